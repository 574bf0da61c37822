/*
 * Runs the request helpers against a local server that holds its answers until the test calls
 * `release`. With the mocked 200 ms limit, a held answer ends as `noAnswer`, which the helpers and
 * the offline state then reflect. The last test calls `sendRequest` directly with its own limit.
 */
import { json, startServer, type TestServer } from '../../test/httpServer';
import { sendRequest } from '@/platform/http/sendRequest';
import { isOffline } from '@/state/connection';
import { fetchUrl, getJson, getStatus } from './fetchUrl';

// The request limit, shortened: the same client every platform uses, ending a request after 200 ms.
jest.mock('@/platform/http', () => {
  // Jest hoists this factory above the imports, so it loads the real function itself.
  const { sendRequest: send } = jest.requireActual<typeof import('@/platform/http/sendRequest')>('@/platform/http/sendRequest');
  return { http: { send: (address: string, init: RequestInit) => send(address, init, 200) } };
});

describe('the request limit', () => {
  let server: TestServer;
  let release: () => void;
  let debug: jest.SpyInstance;

  beforeEach(async () => {
    // One promise per test: once released, later requests in that test are answered at once.
    const held = new Promise<void>((resolve) => (release = resolve));
    server = await startServer(async () => {
      await held;
      return json({ status: 'ok' });
    });
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(async () => {
    // Lets handlers still waiting finish before the server closes; a second call does nothing.
    release();
    debug.mockRestore();
    await server.close();
  });

  it('takes an answer held past the limit as no answer, for every kind of request', async () => {
    const address = `${server.origin}/generic/api/v1/getNotifications`;
    await expect(fetchUrl(address, {})).resolves.toEqual({ kind: 'noAnswer', reason: 'timeout' });
    await expect(getStatus(address)).resolves.toBeUndefined();
    await expect(getJson(address)).resolves.toBeUndefined();
    expect(debug.mock.calls.flat().join(' ')).toContain('no answer within 200 ms');
  });

  it('names the time limit as the reason, and the app counts as offline until an answer comes', async () => {
    await expect(fetchUrl(`${server.origin}/generic/api/v1/getMessages`, {})).resolves.toEqual({
      kind: 'noAnswer',
      reason: 'timeout',
    });
    expect(isOffline()).toBe(true);
    release();
    // `held` is already resolved, so this answer beats the limit and clears the offline state.
    await fetchUrl(`${server.origin}/generic/api/v1/getMessages`, {});
    expect(isOffline()).toBe(false);
  });

  it('lets an answer that comes in time through', async () => {
    const address = `${server.origin}/generic/api/v1/getMessages`;
    const answered = sendRequest(address, { method: 'POST', body: '{}' }, 2000);
    // 400 ms exceeds the mocked 200 but not the 2000 passed above, so the answer arrives.
    setTimeout(release, 400);
    await expect(answered).resolves.toEqual({ status: 200, text: '{"status":"ok"}' });
  });
});
