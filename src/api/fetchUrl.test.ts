/*
 * Checks the transport functions against a local HTTP server: the exact request that leaves, the
 * outcome for each kind of reply, and what reaches the log. Each test gets a fresh server that
 * answers with a small JSON object until the test sets another handler. The debug console is
 * replaced by a silent spy, so the log tests can read the logged text back and prove that personal
 * data stays out of it.
 */
import { json, raw, refusedOrigin, reset, startServer, type TestServer } from '../../test/httpServer';
import { fetchUrl, getStatus } from './fetchUrl';

describe('fetchUrl', () => {
  let server: TestServer;
  let debug: jest.SpyInstance;

  beforeEach(async () => {
    server = await startServer(() => json({ status: 'ok' }));
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(async () => {
    // The spy is restored before the server closes, so the console is given back even if closing
    // fails.
    debug.mockRestore();
    await server.close();
  });

  it('posts the JSON body with the two headers and leaves absent fields out', async () => {
    await fetchUrl(`${server.origin}/centro/api/v1/getPoints`, {
      phone: '3331234567',
      deviceId: undefined,
      company: 1,
      tracking: false,
      structures: [{ structurename: 'centro' }],
    });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/centro/api/v1/getPoints');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    // The raw text is compared, so key order counts too. JSON.stringify drops the undefined
    // deviceId but keeps `false`, which the backend therefore receives as a value.
    expect(request.rawBody).toBe('{"phone":"3331234567","company":1,"tracking":false,"structures":[{"structurename":"centro"}]}');
  });

  const answer = (value: unknown) => ({ kind: 'answer', value });
  // The status is added only when given: 'http' is the one reason that carries it.
  const none = (reason: string, status?: number) => ({ kind: 'noAnswer', reason, ...(status === undefined ? {} : { status }) });

  // The JSON rows show that the HTTP status does not matter once the body parses: a 500 with JSON
  // is still an answer, and so is JSON null. The status counts only for a body that is not JSON,
  // giving 'http' for 502 and 'notJson' for 200. The nesting rows pin the limit from both sides:
  // 64 levels pass, 65 do not.
  it.each([
    [
      'a 500 answer with a JSON body',
      json({ status: 'genericerror', message: 'No' }, 500),
      answer({ status: 'genericerror', message: 'No' }),
    ],
    ['a list', json([{ name: 'Promo' }]), answer([{ name: 'Promo' }])],
    ['a bare number', json(42), answer(42)],
    ['JSON null', json(null), answer(null)],
    ['an HTML error page', raw('<html>Errore</html>', 502), none('http', 502)],
    ['a page that is not JSON with status 200', raw('<html>Benvenuto</html>', 200), none('notJson')],
    [
      'an answer nested 5,000 levels deep',
      raw(`{"a":${'['.repeat(5000)}${']'.repeat(5000)}}`, 200, 'application/json'),
      none('tooDeep'),
    ],
    ['an answer nested 65 levels deep', raw('['.repeat(65) + ']'.repeat(65), 200, 'application/json'), none('tooDeep')],
    [
      'an answer nested 64 levels deep',
      raw('['.repeat(64) + ']'.repeat(64), 200, 'application/json'),
      answer(JSON.parse('['.repeat(64) + ']'.repeat(64))),
    ],
    ['an empty body', raw('', 200, 'application/json'), none('notJson')],
    ['a connection reset mid-body', reset(), none('network')],
  ])('answers %s with its parsed value or the reason there is none', async (_case, reply, expected) => {
    server.setHandler(() => reply);
    await expect(fetchUrl(`${server.origin}/generic/api/v1/op`, {})).resolves.toEqual(expected);
  });

  it('yields no answer for a refused connection and logs the path without the body', async () => {
    const origin = await refusedOrigin();
    await expect(fetchUrl(`${origin}/generic/api/v1/getStructureInfo?x=1`, { phone: '3331234567' })).resolves.toEqual(
      none('network'),
    );
    // Joining the arguments of all the calls covers the error passed beside the message as well as
    // the message itself.
    const logged = debug.mock.calls.flat().join(' ');
    expect(logged).toContain('/generic/api/v1/getStructureInfo');
    expect(logged).not.toContain('3331234567');
    expect(logged).not.toContain('x=1');
  });

  it('logs a body that is not JSON by its status only, never quoting it', async () => {
    // The body lacks its closing brace, so parsing fails, and with status 500 the reason is
    // 'http'. The parser's own message could quote the name and phone, so it must not be logged.
    server.setHandler(() => raw('{"name":"Giulia","phone":"3331234567"', 500, 'application/json'));
    await expect(fetchUrl(`${server.origin}/generic/api/v1/getNotifications`, {})).resolves.toEqual(none('http', 500));
    const logged = debug.mock.calls.flat().join(' ');
    expect(logged).toContain('status 500');
    expect(logged).not.toMatch(/Giulia|3331234567/);
  });

  it('sends nothing when there is no safe address', async () => {
    await expect(fetchUrl(null, {})).resolves.toEqual(none('noAddress'));
    expect(server.requests).toHaveLength(0);
  });

  it('reads the status of a plain GET, or nothing when it fails', async () => {
    server.setHandler(() => raw('', 404));
    // The body is empty and the status an error, yet 404 is returned: getStatus never parses, and
    // undefined is kept for a request that got no answer.
    await expect(getStatus(`${server.origin}/centro/Image/Render/checkLogo?IDCOMPANY=1`)).resolves.toBe(404);
    expect(server.requests[0].method).toBe('GET');
    await expect(getStatus(`${await refusedOrigin()}/x`)).resolves.toBeUndefined();
  });
});
