/*
 * Checks over HTTP what a device is told: appointments through getNotifications, messages through
 * getMessages. One service runs for all the tests and is reset before each, because
 * getNotifications remembers what a device has received and answers a repeated call differently.
 * Expected dates rest on the fixed clock of useSandbox.
 */
import { test, describe, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { useSandbox, identity, GIULIA, MARCO } from '../test-support/service.mjs';

const service = useSandbox();
// The arrow is needed: `reset` is put on the service object by the `before` hook, so it does not
// exist yet when this line runs.
beforeEach(() => service.reset());

const notifications = (body) => service.post('/generic/api/v1/getNotifications', body).then((answer) => answer.json);

describe('getNotifications', () => {
  test('the seeded appointments of a customer, as records of the centres that hold them', async () => {
    const records = await notifications(identity(GIULIA));
    assert.deepEqual(
      records.map((record) => [record.structurename, record.day, record.hour, record.status]),
      [
        ['centroaurora', '15/03/2025', '10:00', 1],
        ['centroaurora', '01/03/2025', '16:00', 1],
        ['spalumiere', '17/03/2025', '11:30', 0],
      ],
    );
    for (const record of records) {
      assert.equal(typeof record.id, 'string');
      assert.equal(typeof record.company, 'number');
      // The weekdays are listed in the order asserted above, and the text arrives percent-encoded.
      assert.equal(decodeURIComponent(record.dayOfWeek), ['sabato', 'sabato', 'lunedì'][records.indexOf(record)]);
    }
  });

  test('each device gets its own first delivery', async () => {
    // identity derives both device ids from its second argument, so these are two devices of one
    // customer.
    assert.equal((await notifications(identity(MARCO, 'phone-1'))).length, 1);
    assert.deepEqual(await notifications(identity(MARCO, 'phone-1')), []);
    assert.equal((await notifications(identity(MARCO, 'phone-2'))).length, 1);
  });

  test('an operator hidden by the centre is sent as an empty staff text', async () => {
    const [record] = await notifications(identity(MARCO));
    assert.deepEqual([record.staff, decodeURIComponent(record.service)], ['', 'Taglio uomo, Regolazione barba']);
    // The comma stays as it is while spaces become %20; encodeURIComponent on the whole text would
    // give %2C.
    assert.equal(record.service, 'Taglio%20uomo,%20Regolazione%20barba');
  });

  const nobody = [
    ['an unknown phone', identity('3409999999')],
    ['an empty profile', { phone: '', oneSignalId: '', deviceId: '' }],
    ['a body that is not an object', ['3331234567']],
  ];
  for (const [name, body] of nobody) {
    test(`${name} gets an empty list`, async () => assert.deepEqual(await notifications(body), []));
  }
});

describe('getMessages', () => {
  const messages = (structures) => service.post('/generic/api/v1/getMessages', { ...identity(GIULIA), structures });

  test('the messages of the followed folders, newest first, with ISO times', async () => {
    const { json } = await messages(['centroaurora', 'barbierebianchi']);
    assert.deepEqual(
      json.map((message) => message.id),
      [3001, 1012, 1011],
    );
    for (const message of json) {
      // An exact key list: the `folder` that buildMessages adds must not be sent.
      assert.deepEqual(Object.keys(message).sort(), ['id', 'inserttime', 'message', 'title']);
      assert.match(message.inserttime, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    }
    assert.equal(json[1].inserttime, '2025-03-10T10:15:00');
  });

  // The last case names a real folder, but as a bare text instead of a list.
  const nothing = [
    ['no followed centre', []],
    ['an unknown folder', ['centrofantasma']],
    ['structures that are not a list', 'centroaurora'],
  ];
  for (const [name, structures] of nothing) {
    test(`${name} gives an empty list`, async () => assert.deepEqual((await messages(structures)).json, []));
  }
});
