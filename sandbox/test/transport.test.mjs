/*
 * Checks the rules that hold across addresses: CORS headers, the failure shape for unusable
 * bodies, and the answers to unknown addresses. Tables of addresses and bodies are looped over, so
 * a new case is usually one more row. The service is not reset between tests, because the checks
 * look at status, headers and failure shapes and not at stored data.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { useSandbox, identity, GIULIA } from '../test-support/service.mjs';

const service = useSandbox();

describe('CORS', () => {
  test('a preflight is answered with the allowed methods and headers', async () => {
    // Node's `fetch` sends no preflight of its own, so the OPTIONS request a browser would make is
    // written out by hand.
    const response = await fetch(`${service.origin}/centroaurora/api/v1/getPromos`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.match(response.headers.get('access-control-allow-methods'), /POST/);
    assert.match(response.headers.get('access-control-allow-headers'), /Content-Type/i);
  });

  // Each request is wrapped in a function so that it is sent when its test runs, not while the
  // table is being built. Failures are listed too: without the header a browser hides even an
  // error answer from the page.
  const answers = [
    ['an operation', () => service.post('/centroaurora/api/v1/getPromos', { company: 1 })],
    ['a failed operation', () => service.post('/centroaurora/api/v1/getPromos', 'x')],
    ['a logo', () => service.get('/centroaurora/Image/Render/readLogo?IDCOMPANY=1')],
    ['a missing logo', () => service.get('/barbierebianchi/Image/Render/checkLogo?IDCOMPANY=1')],
    ['the version', () => service.get('/generic/api/version/kalmora_app')],
    ['an unknown address', () => service.get('/non/esiste')],
    ['the console', () => service.get('/')],
  ];
  for (const [name, send] of answers) {
    test(`${name} carries the CORS header`, async () => {
      assert.equal((await send()).headers.get('access-control-allow-origin'), '*');
    });
  }
});

describe('bad requests get the failure answer of their operation', () => {
  // The second value names the failure shape expected from the operation and must be a key of
  // `isFailure`.
  const operations = [
    ['/generic/api/v1/getStructureInfo', 'message'],
    ['/generic/api/v1/updNotificationStatus', 'message'],
    ['/generic/api/v1/getNotifications', 'list'],
    ['/generic/api/v1/getMessages', 'list'],
    ['/centroaurora/api/v1/getStructureInfo', 'message'],
    ['/centroaurora/api/v1/getPromos', 'list'],
    ['/centroaurora/api/v1/getPoints', 'message'],
    ['/centroaurora/api/v1/getPackages', 'list'],
    ['/centroaurora/api/v1/canDeleteReservation', 'res'],
    ['/centroaurora/api/v1/deleteReservation', 'response'],
    ['/centroaurora/api/v1/bookpage', 'message'],
    ['/centroaurora/api/v1/checkAvailability', 'message'],
    ['/centroaurora/api/v1/confirmReservation', 'response'],
  ];
  // Bodies are ready-made strings, so malformed ones can be sent as they are. The wrong-type case
  // gives the phone as a number. The last body is valid JSON with 1,572,864 filler characters, so
  // its 413 can only come from its size.
  const bodies = [
    ['a body that is not JSON', 'phone=333', 400],
    ['an empty body', '', 400],
    ['a JSON list', '[1, 2]', 400],
    ['a JSON text', '"ciao"', 400],
    [
      'an identity field of the wrong type',
      JSON.stringify({ phone: 3331234567, deviceId: '', oneSignalId: '', company: 1 }),
      400,
    ],
    ['a body over one megabyte', JSON.stringify({ phone: GIULIA, filler: 'x'.repeat(1.5 * 1024 * 1024) }), 413],
  ];
  const isFailure = {
    // A list operation fails with an empty list, which looks like a normal answer with no records;
    // only the status tells them apart.
    list: (json) => Array.isArray(json) && json.length === 0,
    message: (json) => json.status === 'genericerror' && typeof json.message === 'string',
    res: (json) => json.res === 0 && typeof json.message === 'string',
    response: (json) => json.response === 0 && typeof json.message === 'string',
  };
  // Six bodies against thirteen operations make 78 requests. The path is passed as the assertion
  // message because one test covers all operations for a body.
  for (const [bodyName, body, status] of bodies) {
    test(bodyName, async () => {
      for (const [path, kind] of operations) {
        const answer = await service.post(path, body);
        assert.equal(answer.status, status, path);
        assert.ok(isFailure[kind](answer.json), `${path} answered ${answer.text}`);
      }
      // Asked after the whole round, to show that no bad body, the oversized one included, stopped
      // the service.
      assert.equal((await service.get('/generic/api/version/kalmora_app')).status, 200, 'the service still answers');
    });
  }

  test('an unknown folder is a 404 with the failure answer', async () => {
    // One list operation and one object operation: even when the folder is unknown, the failure
    // keeps the shape that belongs to the operation.
    const promos = await service.post('/centrofantasma/api/v1/getPromos', { ...identity(GIULIA), company: 1 });
    const points = await service.post('/centrofantasma/api/v1/getPoints', { ...identity(GIULIA), company: 1 });
    assert.deepEqual([promos.status, promos.json], [404, []]);
    assert.deepEqual([points.status, points.json.status], [404, 'genericerror']);
  });
});

describe('unknown addresses', () => {
  // A known address asked with the wrong method gives 405; the other rows, where the address
  // itself does not exist, give 404.
  const cases = [
    ['an unknown path', 'GET', '/non/esiste', 404],
    ['another API version', 'POST', '/centroaurora/api/v2/getPromos', 404],
    ['an unknown operation', 'POST', '/centroaurora/api/v1/nonEsiste', 404],
    ['a centre operation in the generic folder', 'POST', '/generic/api/v1/getPromos', 404],
    ['an operation read with GET', 'GET', '/centroaurora/api/v1/getPromos', 405],
    ['a promotion picture that does not exist', 'GET', '/static/promo/nessuna.png', 404],
  ];
  for (const [name, method, path, status] of cases) {
    test(`${name} answers ${status} with JSON`, async () => {
      const answer = method === 'GET' ? await service.get(path) : await service.post(path, { company: 1 });
      assert.equal(answer.status, status);
      assert.equal(answer.json.status, 'genericerror');
    });
  }
});
