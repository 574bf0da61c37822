/*
 * Checks the request limit against a real local server whose answer stays held until the test
 * releases it. One test moves a fake clock to the limit while the answer is held; the other
 * releases the answer and reads it on the real clock.
 */
import { json, startServer, type TestServer } from '../../../test/httpServer';
import { REQUEST_LIMIT_MS, http } from './index';

// Jest resolves modules as a phone does (the iOS preset): this is the client
// the phones run, and the browser's too.
describe('the request limit of every platform', () => {
  let server: TestServer;
  let release: () => void;

  beforeEach(async () => {
    // The promise's executor runs at once, so `release` is set before the server can take a
    // request.
    const held = new Promise<void>((resolve) => (release = resolve));
    server = await startServer(async () => {
      await held;
      return json({ status: 'ok' });
    });
  });
  afterEach(async () => {
    jest.useRealTimers();
    // The handler of an ended request still waits on `held`, so it is let go before the server
    // closes.
    release();
    await server.close();
  });

  /** Lets the socket and the promises move on, on the real clock. */
  const turns = async (count: number) => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
  };

  it('ends a request the service holds after 60 s, not before', async () => {
    // Must come before `send`, so that the limit's timer is a fake one; `setImmediate` stays real
    // because `turns` waits on it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let outcome = 'waiting';
    const sent = http.send(`${server.origin}/generic/api/v1/getNotifications`, { method: 'POST', body: '{}' });
    sent.then(
      () => (outcome = 'answered'),
      (error: Error) => (outcome = error.message),
    );
    while (server.requests.length === 0) await turns(1);

    // 59,999 ms have passed here; the single millisecond further down makes 60,000 and fires the
    // abort.
    jest.advanceTimersByTime(REQUEST_LIMIT_MS - 1);
    await turns(20);
    expect(outcome).toBe('waiting');

    jest.advanceTimersByTime(1);
    await expect(sent).rejects.toThrow();
    expect(REQUEST_LIMIT_MS).toBe(60_000);
  });

  it('lets an answer through that comes before the limit', async () => {
    const sent = http.send(`${server.origin}/generic/api/v1/getMessages`, { method: 'POST', body: '{}' });
    while (server.requests.length === 0) await turns(1);
    release();
    await expect(sent).resolves.toEqual({ status: 200, text: '{"status":"ok"}' });
  });
});
