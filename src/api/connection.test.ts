/*
 * Sends requests through fetchUrl and getStatus to a local HTTP server and reads the connection
 * state after them. Any answer that arrives, usable or not, marks the service as reachable; only a
 * request that gets no complete answer marks it offline. A second group drives the fake device
 * network, whose loss and return feed the same state. That state lives in a module outside the
 * tests, so the order of the steps within each test matters.
 */
import { json, raw, refusedOrigin, reset, startServer, type TestServer } from '../../test/httpServer';
import { fakeNetwork } from '@/platform/network/fake';
import { isOffline, onNetworkReturn, subscribeConnection } from '@/state/connection';
import { fetchUrl, getStatus } from './fetchUrl';
import { isUnreachable } from './outcome';

describe('what a request tells of the connection', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer(() => json({ status: 'ok' }));
  });
  afterEach(() => server.close());

  const address = () => `${server.origin}/generic/api/v1/getMessages`;

  // The 65 nested lists are one level over the limit, so the body arrives whole and is refused
  // only after parsing: no usable value, yet the service was reached.
  it.each([
    [
      'a JSON answer with an error status',
      json({ status: 'genericerror' }, 500),
      { kind: 'answer', value: { status: 'genericerror' } },
    ],
    ['an HTML error page', raw('<html>Errore</html>', 502), { kind: 'noAnswer', reason: 'http', status: 502 }],
    ['an HTML page with a success status', raw('<html>Benvenuto</html>', 200), { kind: 'noAnswer', reason: 'notJson' }],
    [
      'an answer nested too deep',
      raw('['.repeat(65) + ']'.repeat(65), 200, 'application/json'),
      { kind: 'noAnswer', reason: 'tooDeep' },
    ],
    ['a connection broken mid-body', reset(), { kind: 'noAnswer', reason: 'network' }],
  ])('%s gives its outcome, and only a broken connection leaves the app offline', async (_case, reply, outcome) => {
    server.setHandler(() => reply);
    await expect(fetchUrl(address(), {})).resolves.toEqual(outcome);
    // The answer rows have no reason field, hence the check with `in` first. A 502 page has the
    // reason 'http' and so expects false.
    expect(isOffline()).toBe('reason' in outcome && outcome.reason === 'network');
  });

  it('a refused connection is unreachable; the next answer of any kind, even unusable, ends it', async () => {
    const changes = jest.fn();
    const stop = subscribeConnection(changes);
    const refused = await fetchUrl(`${await refusedOrigin()}/generic/api/v1/getMessages`, {});
    expect(refused).toEqual({ kind: 'noAnswer', reason: 'network' });
    expect(isUnreachable(refused)).toBe(true);
    expect(isOffline()).toBe(true);

    // An HTML page with a 502 yields no value, but the answer is reported before its body is
    // parsed, which is what ends the offline state.
    server.setHandler(() => raw('<html>Errore</html>', 502));
    const unusable = await fetchUrl(address(), {});
    expect(isUnreachable(unusable)).toBe(false);
    expect(isOffline()).toBe(false);
    // A logo probe's answer counts too.
    await getStatus(`${await refusedOrigin()}/x/logo`);
    expect(isOffline()).toBe(true);
    await getStatus(address());
    expect(isOffline()).toBe(false);
    // The changes are offline, online, offline, online. The count of four needs the connection to
    // be online when the test starts.
    expect(changes).toHaveBeenCalledTimes(4);
    stop();
  });

  it('an address that could not be formed sends nothing and says nothing of the connection', async () => {
    await expect(fetchUrl(null, {})).resolves.toEqual({ kind: 'noAnswer', reason: 'noAddress' });
    // A null address returns before the sending step, so neither an answer nor a failure is
    // reported.
    expect(isOffline()).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});

describe('the device network', () => {
  it('offline while the device says so; its return is reported once, and only after it was offline', async () => {
    const returned = jest.fn();
    const stop = onNetworkReturn(returned);
    // Going online while already online is not a return, so the listener must stay silent.
    fakeNetwork.goOnline();
    expect(returned).not.toHaveBeenCalled();

    fakeNetwork.goOffline();
    expect(isOffline()).toBe(true);
    fakeNetwork.goOnline();
    expect(isOffline()).toBe(false);
    expect(returned).toHaveBeenCalledTimes(1);
    stop();
    // After the unsubscription a full loss and return leaves the count at 1.
    fakeNetwork.goOffline();
    fakeNetwork.goOnline();
    expect(returned).toHaveBeenCalledTimes(1);
  });

  it('the return also ends an earlier failed request, so the notice goes before the next answer', async () => {
    await fetchUrl(`${await refusedOrigin()}/generic/api/v1/getMessages`, {});
    // The device has to go offline first, since only a return after a loss is reported. No request
    // succeeds here, so the return alone clears the failed one.
    fakeNetwork.goOffline();
    fakeNetwork.goOnline();
    expect(isOffline()).toBe(false);
  });
});
