/*
 * Checks what a centre's page shows: promotions, points, packages and logo, and also the Android
 * version. Pictures are fetched as raw bytes and recognised by their first eight. The tests share
 * one service with no reset between them, so they rely on the seed staying as it was; the version
 * test changes data through the control surface and puts it back itself.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { useSandbox, identity, GIULIA } from '../test-support/service.mjs';

const service = useSandbox();
/**
 * The eight bytes that open every PNG file, in hexadecimal.
 */
const PNG_SIGNATURE = '89504e470d0a1a0a';

/**
 * Needed beside service.get, which reads the body as text and would garble a picture's bytes. It
 * takes a full address because a promotion's `photo` is one.
 */
async function fetchBytes(url) {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  };
}

describe('getPromos', () => {
  test('promotions carry a picture served by the service and descriptions with web addresses', async () => {
    const { json } = await service.post('/centroaurora/api/v1/getPromos', { ...identity(GIULIA), company: 1 });
    assert.equal(json.length, 3);
    for (const promo of json) {
      assert.deepEqual(Object.keys(promo).sort(), ['description', 'name', 'photo', 'valid']);
      // The port is chosen at start, so the address must be built from the running service and
      // cannot be stored in the seed.
      assert.ok(promo.photo.startsWith(`${service.origin}/static/`));
      const picture = await fetchBytes(promo.photo);
      assert.equal(picture.status, 200);
      assert.equal(picture.type, 'image/png');
      assert.equal(picture.bytes.subarray(0, 8).toString('hex'), PNG_SIGNATURE);
    }
    // These checks go by position and depend on the order of the centre's promotions: a full web
    // address, one starting with www, and an empty description.
    assert.match(json[0].description, /https:\/\/\S+/);
    assert.match(json[1].description, /www\.\S+\.it/);
    assert.equal(json[2].description, '');
  });

  test('a company without promotions and an unknown company both answer an empty list', async () => {
    // Company 2 exists with an empty list of promotions; company 9 does not exist. The answer does
    // not tell them apart.
    for (const company of [2, 9]) {
      assert.deepEqual((await service.post('/spalumiere/api/v1/getPromos', { ...identity(GIULIA), company })).json, []);
    }
  });
});

describe('getPoints', () => {
  // The strict comparison makes types count: '45' and 45 differ, and so do the '1' and 1 of
  // `handle_points`. A customer without points gets 0, but a centre that does not handle them
  // sends an empty text.
  const cases = [
    ['a number at a centre that keeps points as numbers', 'centroaurora', 1, GIULIA, { points: 120, handle_points: '1' }],
    ['a text at a centre that keeps points as texts', 'spalumiere', 1, GIULIA, { points: '45', handle_points: 1 }],
    ['zero for a customer without points', 'centroaurora', 1, '3409999999', { points: 0, handle_points: '1' }],
    ['no points at a centre that does not handle them', 'barbierebianchi', 1, GIULIA, { points: '', handle_points: '0' }],
  ];
  for (const [name, folder, company, phone, expected] of cases) {
    test(name, async () => {
      assert.deepEqual((await service.post(`/${folder}/api/v1/getPoints`, { ...identity(phone), company })).json, expected);
    });
  }
});

describe('getPackages', () => {
  test('both kinds of package with the residue fields the packages page reads', async () => {
    const { json } = await service.post('/centroaurora/api/v1/getPackages', { ...identity(GIULIA), company: 1 });
    const [treatments, credit] = json;
    assert.equal(treatments.residue.type, '1');
    assert.ok(treatments.residue.residueArrangements.length > 0);
    assert.match(treatments.selldate, /^\d{2}\/\d{2}\/\d{4}$/);
    // Requires only that the type is not the text '1'; which other value it has is left open.
    assert.equal(credit.residue.type === '1', false);
    assert.equal(typeof credit.residue.value, 'number');
    assert.equal(credit.currency, '€');
    // Spreading both fields also requires each to be a list: a missing one would throw.
    for (const item of [...credit.residue.reservations, ...credit.residue.products]) {
      assert.match(item.date, /^\d{2}\/\d{2}\/\d{4}$/);
      assert.equal(typeof item.name, 'string');
    }
  });

  test('a customer without packages gets an empty list', async () => {
    assert.deepEqual((await service.post('/barbierebianchi/api/v1/getPackages', { ...identity(GIULIA), company: 1 })).json, []);
  });
});

describe('logo and version', () => {
  // The first 404 is a centre that exists and takes bookings but has no logo; the others have an
  // unknown company, an empty one or an unknown folder.
  const probes = [
    ['centroaurora', '1', 200],
    ['spalumiere', '2', 200],
    ['barbierebianchi', '1', 404],
    ['centroaurora', '5', 404],
    ['centroaurora', '', 404],
    ['sconosciuto', '1', 404],
  ];
  for (const [folder, company, status] of probes) {
    test(`checkLogo and readLogo of ${folder} company "${company}" answer ${status}`, async () => {
      const query = `IDCOMPANY=${company}`;
      // Both addresses must agree, so that a positive check is followed by a picture that can be
      // read.
      assert.equal((await service.get(`/${folder}/Image/Render/checkLogo?${query}`)).status, status);
      const logo = await fetchBytes(`${service.origin}/${folder}/Image/Render/readLogo?${query}`);
      assert.equal(logo.status, status);
      if (status === 200) assert.equal(logo.bytes.subarray(0, 8).toString('hex'), PNG_SIGNATURE);
    });
  }

  test('the Android version is served and can be changed through control', async () => {
    assert.deepEqual((await service.get('/generic/api/version/kalmora_app')).json, { android: '1.0.0' });
    await service.control('POST', 'version', { android: '2.3.0' });
    assert.deepEqual((await service.get('/generic/api/version/kalmora_app')).json, { android: '2.3.0' });
    // Brings back ANDROID_VERSION from the seed.
    await service.reset();
    assert.deepEqual((await service.get('/generic/api/version/kalmora_app')).json, { android: '1.0.0' });
  });
});
