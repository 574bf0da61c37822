/*
 * Checks how customers are registered, updated, deleted and refused, through getStructureInfo in
 * the generic and centre folders and through updNotificationStatus. `profile` builds a complete
 * valid body and `registration` adds the company; the cases then change single fields. Answers
 * show what the app is told, while the state read through control shows what was stored. The
 * service is shared and reset before each test, so phones saved or blacklisted in one test do not
 * carry over.
 */
import { test, describe, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { useSandbox, identity, GIULIA, BLACKLISTED } from '../test-support/service.mjs';

const service = useSandbox();
beforeEach(() => service.reset());

/**
 * `changes` is spread last and so wins over the defaults. A field set to undefined disappears when
 * the body becomes JSON, which is how the missing surname and missing company cases are made.
 */
const profile = (changes = {}) => ({
  name: 'Anna',
  surname: 'Galli',
  phone: '3401234567',
  device: 'Pixel 8',
  deviceName: 'Telefono di Anna',
  uniqueId: 'u-1',
  privacy: 'privacyok',
  deviceId: 'sub-1',
  oneSignalId: 'os-1',
  structures: [],
  tracking: true,
  ...changes,
});

const registration = (company, changes = {}) => ({ ...profile(), company, ...changes });

describe('profile save in the generic folder', () => {
  // Each row but the first changes one field of a valid profile, so a refusal can have no other
  // cause. The refused phone has a letter O in place of the digit 0, and the refused name is two
  // spaces, which must count as empty.
  const cases = [
    ['a complete profile is saved', profile(), { status: 'ok', message: 'success' }],
    ['privacy "no" deletes the account', profile({ privacy: 'no' }), { status: 'deleted' }],
    ['a phone with letters is refused', profile({ phone: '34O1234567' }), { status: 'genericerror' }],
    ['an empty name is refused', profile({ name: '  ' }), { status: 'genericerror' }],
    ['a missing surname is refused', profile({ surname: undefined }), { status: 'genericerror' }],
    ['a privacy other than privacyok or no is refused', profile({ privacy: 'maybe' }), { status: 'genericerror' }],
    ['a tracking that is not a boolean is refused', profile({ tracking: 'yes' }), { status: 'genericerror' }],
  ];
  for (const [name, body, expected] of cases) {
    test(name, async () => {
      const { json } = await service.post('/generic/api/v1/getStructureInfo', body);
      assert.equal(json.status, expected.status);
      // `message` must be a text in every answer, a deletion included; its wording is compared
      // only where a row gives it.
      assert.equal(typeof json.message, 'string');
      if (expected.message) assert.equal(json.message, expected.message);
    });
  }

  test('a saved profile is a known customer, a deleted one stays unknown until it saves again', async () => {
    // Same phone as the profile but other device ids: the profile saves os-1, so finding os-2
    // later proves the report updated the stored customer.
    const report = { phone: '3401234567', deviceId: 'sub-2', deviceName: 'Telefono', uniqueId: 'u-1', oneSignalId: 'os-2' };
    await service.post('/generic/api/v1/getStructureInfo', profile());
    assert.equal((await service.post('/generic/api/v1/updNotificationStatus', report)).json.status, 'ok');
    const { json: state } = await service.control('GET', 'state');
    assert.equal(state.customers.find((c) => c.phone === '3401234567').oneSignalId, 'os-2');
    await service.post('/generic/api/v1/getStructureInfo', profile({ privacy: 'no' }));
    // A deleted customer is refused here, whereas a phone never seen before is registered by the
    // same request. The service therefore has to keep the two apart.
    assert.equal((await service.post('/generic/api/v1/updNotificationStatus', report)).json.status, 'genericerror');
    await service.post('/generic/api/v1/getStructureInfo', profile());
    assert.equal((await service.post('/generic/api/v1/updNotificationStatus', report)).json.status, 'ok');
  });
});

// After a restart the stand-in knows only its seed, while a browser still holds the profile it saved.
describe('a customer the stand-in does not know', () => {
  const customerOf = async (phone) => (await service.control('GET', 'state')).json.customers.find((c) => c.phone === phone);

  test('registers anew with a known-shaped request, with its device ids and the centre it asks', async () => {
    const report = { phone: '3409998877', deviceId: 'sub-9', deviceName: 'Telefono', uniqueId: 'u-9', oneSignalId: 'os-9' };
    assert.equal((await service.post('/generic/api/v1/updNotificationStatus', report)).json.status, 'ok');
    // The whole record is compared. The report carries no name, so both name fields are empty
    // texts; it names no centre, so `centres` is empty; tracking is true although it was not sent.
    assert.deepEqual(await customerOf('3409998877'), {
      phone: '3409998877',
      name: '',
      surname: '',
      tracking: true,
      deviceId: 'sub-9',
      oneSignalId: 'os-9',
      deviceName: 'Telefono',
      uniqueId: 'u-9',
      centres: [],
    });

    // A centre operation registers an unknown phone too, and records the centre as folder and
    // company: centroaurora with company 1 becomes 'centroaurora/1'.
    await service.post('/centroaurora/api/v1/getPoints', { ...identity('3405556677'), company: 1 });
    assert.deepEqual((await customerOf('3405556677')).centres, ['centroaurora/1']);
  });

  test('stays unknown when the phone is not a mobile number', async () => {
    // The third character is a letter O. Only the state is checked, so the test fixes that nothing
    // is stored, not what the answer says.
    await service.post('/generic/api/v1/updNotificationStatus', { phone: '34O9998877', deviceId: 'sub-9', oneSignalId: 'os-9' });
    assert.equal(await customerOf('34O9998877'), undefined);
  });
});

describe('getStructureInfo in a centre folder', () => {
  test('registration answers the centre record with text and integer fields as the app reads them', async () => {
    // The company goes out as the text '1' and must come back as the number 1, while `bookapp` and
    // `blacklisted` stay texts. The comparison covers the whole record, so an added field fails it
    // as well.
    const { status, json } = await service.post('/centroaurora/api/v1/getStructureInfo', registration('1'));
    assert.equal(status, 200);
    assert.deepEqual(json, {
      structurename: 'centroaurora',
      company: 1,
      name: 'Centro Estetico Aurora',
      address: 'Via Garibaldi 24',
      city: 'Bologna',
      website: 'www.centroaurora.it',
      email: 'info@centroaurora.it',
      phones: '051 234 5678',
      phone: '051 234 5678',
      whatsapp: '+39 347 555 0101',
      bookapp: '1',
      blacklisted: '0',
    });
    const { json: state } = await service.control('GET', 'state');
    assert.deepEqual(state.customers.find((c) => c.phone === '3401234567').centres, ['centroaurora/1']);
  });

  test('two companies of one folder answer their own records', async () => {
    // One request sends the company as a number and the other as a text, and both find their
    // record. A centre without a WhatsApp number answers an empty text, not a missing field.
    const first = (await service.post('/spalumiere/api/v1/getStructureInfo', registration(1))).json;
    const second = (await service.post('/spalumiere/api/v1/getStructureInfo', registration('2'))).json;
    assert.deepEqual([first.name, first.whatsapp, first.bookapp], ['Lumière Day Spa', '', '1']);
    assert.deepEqual([second.name, second.company, second.bookapp], ['Lumière Beauty Lab', 2, '0']);
  });

  test('the refresh from the centre page carries only identity fields and gets the same record', async () => {
    const { json } = await service.post('/barbierebianchi/api/v1/getStructureInfo', { ...identity(GIULIA), company: 1 });
    assert.equal(json.structurename, 'barbierebianchi');
    assert.equal(json.website, '');
  });

  test('a blacklisted customer is refused, also one added through control', async () => {
    // The refusal carries the '1' flag but no `structurename`, so a blacklisted customer receives
    // no centre record.
    const seeded = (await service.post('/centroaurora/api/v1/getStructureInfo', registration(1, { phone: BLACKLISTED }))).json;
    assert.equal(seeded.blacklisted, '1');
    assert.equal(seeded.structurename, undefined);
    await service.control('POST', 'blacklist', { phone: '3401234567' });
    // The same registration is sent before and after the phone is taken off the list, so the
    // blacklist has to be looked up on each request and not remembered with the customer.
    assert.equal((await service.post('/centroaurora/api/v1/getStructureInfo', registration(1))).json.blacklisted, '1');
    await service.control('DELETE', 'blacklist/3401234567');
    assert.equal((await service.post('/centroaurora/api/v1/getStructureInfo', registration(1))).json.blacklisted, '0');
  });

  // A well-formed company or folder that does not exist gives 404; a body whose company or phone
  // cannot be used gives 400. Each case keeps the rest of the registration valid.
  const refusals = [
    ['an unknown company', '/centroaurora/api/v1/getStructureInfo', registration(7), 404],
    ['an unknown folder', '/centrofantasma/api/v1/getStructureInfo', registration(1), 404],
    ['a company that is not a number', '/centroaurora/api/v1/getStructureInfo', registration('uno'), 400],
    ['a missing company', '/centroaurora/api/v1/getStructureInfo', registration(undefined), 400],
    ['a registration without phone', '/centroaurora/api/v1/getStructureInfo', registration(1, { phone: '' }), 400],
  ];
  for (const [name, path, body, status] of refusals) {
    test(`${name} gets a genericerror without a centre record`, async () => {
      const answer = await service.post(path, body);
      assert.equal(answer.status, status);
      assert.equal(answer.json.status, 'genericerror');
      assert.equal(answer.json.structurename, undefined);
    });
  }
});
