/*
 * Drives a running sandbox service over HTTP and checks its control addresses: scripted overrides,
 * the request log, reset, the state snapshot and the QR matrix. Most tests script an answer
 * through `override`, call the operation as the app would, usually through `promos`, and compare
 * what comes back. They share one instance, so the reset before each test keeps a leftover
 * override, log entry or blacklisted phone out of the next one. A test that needs other start
 * options launches its own service on a free port and closes it in `finally`.
 */
import { test, describe, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startSandbox } from '../server.mjs';
import { useSandbox, identity, GIULIA } from '../test-support/service.mjs';

const service = useSandbox();
beforeEach(() => service.reset());

/**
 * An unscripted call for centroaurora answers the three seeded promotions, so a length of 3 is the
 * sign in these tests that no override touched the body.
 */
const promos = (folder = 'centroaurora') => service.post(`/${folder}/api/v1/getPromos`, { ...identity(GIULIA), company: 1 });
/**
 * Hands back the control answer unchecked, so the refusal tests can read its 400. Elsewhere a
 * refused override would show up only as the normal answer coming back.
 */
const override = (wanted) => service.control('POST', 'overrides', wanted);

describe('overrides', () => {
  test('a JSON value replaces the answer for the given number of calls', async () => {
    // The two calls below use up `times: 2`; the third falls through to the seeded list.
    await override({ folder: 'centroaurora', operation: 'getPromos', json: { not: 'a list' }, times: 2 });
    assert.deepEqual((await promos()).json, { not: 'a list' });
    assert.deepEqual((await promos()).json, { not: 'a list' });
    assert.equal((await promos()).json.length, 3);
  });

  test('a status alone keeps the normal body', async () => {
    await override({ path: '/centroaurora/api/v1/getPromos', status: 500 });
    const answer = await promos();
    assert.equal(answer.status, 500);
    assert.equal(answer.json.length, 3);
  });

  test('a raw body is sent as it is', async () => {
    // With no folder given, the override applies to the operation in whichever folder is called,
    // here barbierebianchi.
    await override({ operation: 'getPromos', raw: '<html>Errore</html>', status: 502 });
    const answer = await promos('barbierebianchi');
    // `json` is undefined when the body cannot be parsed, while `text` keeps what was sent.
    assert.deepEqual([answer.status, answer.text, answer.json], [502, '<html>Errore</html>', undefined]);
    assert.match(answer.headers.get('content-type'), /text\/html/);
  });

  test('a delay holds the answer back', async () => {
    await override({ operation: 'getPromos', delayMs: 300 });
    const started = Date.now();
    assert.equal((await promos()).json.length, 3);
    // The 10 ms of slack under the 300 ms delay absorb timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
  });

  test('a dropped connection fails the request, and the operation still ran', async () => {
    // The confirmation must name a solution that was really offered, so its id is taken from an
    // availability answer for the same day, staff and service.
    const slot = (
      await service.post('/barbierebianchi/api/v1/checkAvailability', {
        ...identity(GIULIA),
        day: '14/03/2025',
        staff: ['0'],
        services: [1],
        company: 1,
      })
    ).json.solutions[0];
    await override({ operation: 'confirmReservation', drop: true });
    await assert.rejects(
      service.post('/barbierebianchi/api/v1/confirmReservation', {
        ...identity(GIULIA),
        day: '14/03/2025',
        staff: '0',
        services: [1],
        selected_solution: slot.id,
        company: 1,
      }),
    );
    // The client sees only a failed request, so whether the booking was made has to be read from
    // the state. The count takes in the new reservation, and changes whenever the seeded ones do.
    const { json: state } = await service.control('GET', 'state');
    assert.equal(state.reservations.length, 6);
  });

  test('plain GET addresses and methods can be scripted too', async () => {
    // The method is given in lower case and still matches a GET request.
    await override({ path: '/generic/api/version/kalmora_app', method: 'get', json: { android: '9.9.9' } });
    assert.deepEqual((await service.get('/generic/api/version/kalmora_app')).json, { android: '9.9.9' });
    // The path is scripted without a query string and still matches the request that carries one.
    // As `times` is left out, it serves one call: 404 first, then 200.
    await override({ path: '/centroaurora/Image/Render/checkLogo', status: 404 });
    assert.equal((await service.get('/centroaurora/Image/Render/checkLogo?IDCOMPANY=1')).status, 404);
    assert.equal((await service.get('/centroaurora/Image/Render/checkLogo?IDCOMPANY=1')).status, 200);
  });

  test('a folder-bound override leaves other folders alone, and overrides can be listed and cleared', async () => {
    await override({ folder: 'spalumiere', operation: 'getPromos', json: [] });
    // This call goes to centroaurora, so it does not use up the override for spalumiere, which is
    // why one is still listed afterwards.
    assert.equal((await promos()).json.length, 3);
    assert.equal((await service.control('GET', 'overrides')).json.length, 1);
    await service.control('DELETE', 'overrides');
    assert.deepEqual((await service.control('GET', 'overrides')).json, []);
  });

  // Each row breaks a single rule: a target is required, at least one effect is required, `json`
  // and `raw` exclude each other, and numbers must be in range. 99 lies just below 100, the lowest
  // HTTP status.
  const invalid = [
    ['no target', { json: 1 }],
    ['no effect', { operation: 'getPromos' }],
    ['json and raw together', { operation: 'getPromos', json: 1, raw: 'x' }],
    ['a status out of range', { operation: 'getPromos', status: 99 }],
    ['a negative delay', { operation: 'getPromos', delayMs: -5 }],
    ['zero times', { operation: 'getPromos', json: 1, times: 0 }],
  ];
  for (const [name, wanted] of invalid) {
    test(`an override with ${name} is refused`, async () => {
      assert.equal((await override(wanted)).status, 400);
      // A refused override must leave nothing behind that could alter a later call.
      assert.deepEqual((await service.control('GET', 'overrides')).json, []);
    });
  }
});

describe('request log and reset', () => {
  test('every request is logged in order with method, path, query and parsed body; control calls are not', async () => {
    // The three requests cover the three forms a logged body takes: parsed JSON, null when there
    // is none, and the plain text when it does not parse.
    await promos();
    await service.get('/centroaurora/Image/Render/checkLogo?IDCOMPANY=1');
    await service.post('/generic/api/v1/getMessages', 'non è json');
    const { json: log } = await service.control('GET', 'log');
    assert.deepEqual(
      log.map(({ method, path, query, body }) => ({ method, path, query, body })),
      [
        { method: 'POST', path: '/centroaurora/api/v1/getPromos', query: {}, body: { ...identity(GIULIA), company: 1 } },
        { method: 'GET', path: '/centroaurora/Image/Render/checkLogo', query: { IDCOMPANY: '1' }, body: null },
        { method: 'POST', path: '/generic/api/v1/getMessages', query: {}, body: 'non è json' },
      ],
    );
    // Numbering starts at 1 because of the reset before the test; neither that control call nor
    // reading the log takes a number.
    assert.deepEqual(
      log.map((entry) => entry.seq),
      [1, 2, 3],
    );
    await service.control('DELETE', 'log');
    assert.deepEqual((await service.control('GET', 'log')).json, []);
  });

  test('reset brings back the seed data and drops overrides and log', async () => {
    // These steps dirty everything reset has to restore: the blacklist, the customers, an override
    // with calls left and, through the profile save, the log.
    await service.control('POST', 'blacklist', { phone: GIULIA });
    await service.post('/generic/api/v1/getStructureInfo', {
      name: 'Nuovo',
      surname: 'Cliente',
      phone: '3401112222',
      privacy: 'privacyok',
      structures: [],
    });
    await override({ operation: 'getPromos', json: [], times: 5 });
    await service.reset();
    const { json: state } = await service.control('GET', 'state');
    // The seeded phone must still be there: reset restores the seed and does not just empty the
    // list.
    assert.deepEqual(state.blacklist, ['3330000000']);
    assert.equal(
      state.customers.some((customer) => customer.phone === '3401112222'),
      false,
    );
    assert.deepEqual((await service.control('GET', 'overrides')).json, []);
    assert.deepEqual((await service.control('GET', 'log')).json, []);
    // Comes last because it adds a log entry itself. Had the override survived with its five
    // calls, this would answer an empty list.
    assert.equal((await promos()).json.length, 3);
  });
});

describe('seed', () => {
  test('a restart on the same day starts from the same data', async () => {
    // Months count from 0, so this is 12 March 2025 at 10:17. The comparison also relies on the
    // shared service having just been reset.
    const again = await startSandbox({ port: 0, control: true, clock: () => new Date(2025, 2, 12, 10, 17) });
    try {
      const snapshot = async (origin) => (await fetch(`${origin}/__control/state`)).json();
      assert.deepEqual(await snapshot(again.origin), await snapshot(service.origin));
    } finally {
      await again.close();
    }
  });
});

describe('QR matrix', () => {
  test('gives the text of the centre QR code and a square matrix of modules', async () => {
    const { json } = await service.control('GET', 'qr/spalumiere/2');
    assert.equal(json.text, `${service.origin}/spalumiere/api/v1/?company=2`);
    assert.equal(json.rows.length, json.size);
    // A row is a string with one character per module, so its length must equal the number of
    // rows.
    assert.ok(json.rows.every((row) => row.length === json.size && /^[01]+$/.test(row)));
    // A QR code's finder pattern is seven modules wide with a solid dark top edge. The check
    // therefore also fixes that 1 means dark and that the rows include no quiet margin.
    assert.equal(json.rows[0].slice(0, 7), '1111111', 'the top-left finder pattern');
  });

  test('an unknown centre has no QR code', async () => {
    assert.equal((await service.control('GET', 'qr/centroaurora/3')).status, 404);
  });
});

describe('control switch', () => {
  test('without control the control addresses do not exist', async () => {
    const plain = await startSandbox({ port: 0 });
    try {
      // `reset` is sent as POST so that its 404 cannot be put down to the wrong method.
      for (const route of ['log', 'reset', 'qr/centroaurora/1']) {
        assert.equal(
          (await fetch(`${plain.origin}/__control/${route}`, { method: route === 'reset' ? 'POST' : 'GET' })).status,
          404,
        );
      }
    } finally {
      await plain.close();
    }
  });

  test('control is refused on an address other than loopback', async () => {
    // Starting fails outright, so there is no instance to close. The pattern ties the failure to
    // the address and not, say, to a port in use.
    await assert.rejects(startSandbox({ port: 0, host: '0.0.0.0', control: true }), /loopback/);
  });
});
