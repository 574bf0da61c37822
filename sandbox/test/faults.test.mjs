/*
 * Arms one named fault at a time for an operation, then calls that operation as the app would and
 * checks how the answer is spoilt. `fault` goes through the control address, while `points` and
 * `promos` make the calls; one normally answers an object and the other a list, so both shapes are
 * covered. An armed fault serves a single call here, which lets a test arm the next kind right
 * after it.
 */
import { test, describe, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { useSandbox, identity, GIULIA } from '../test-support/service.mjs';
import { withWrongTypes } from '../src/faults.mjs';

const service = useSandbox();
beforeEach(() => service.reset());

const points = () => service.post('/centroaurora/api/v1/getPoints', { ...identity(GIULIA), company: 1 });
const promos = () => service.post('/centroaurora/api/v1/getPromos', { ...identity(GIULIA), company: 1 });
const fault = (operation, kind, extra = {}) => service.control('POST', 'overrides', { operation, fault: kind, ...extra });

describe('fault kinds', () => {
  test('refused and reset break the connection', async () => {
    await fault('getPoints', 'refused');
    await assert.rejects(points());
    await fault('getPoints', 'reset');
    await assert.rejects(points());
    // Nothing is armed for this call: it shows that both faults were used up and the service
    // survived them.
    assert.equal((await points()).status, 200);
  });

  test('html, truncated and error500 give bodies the app cannot take as its answer', async () => {
    await fault('getPoints', 'html');
    const html = await points();
    // The page arrives with status 200, so a client that looks only at the status would take it
    // for a success.
    assert.deepEqual([html.status, html.json], [200, undefined]);
    assert.match(html.headers.get('content-type'), /text\/html/);
    await fault('getPoints', 'truncated');
    const truncated = await points();
    assert.equal(truncated.json, undefined);
    // Opening like an object yet failing to parse shows the normal answer was cut short, not
    // replaced.
    assert.ok(truncated.text.startsWith('{'));
    await fault('getPoints', 'error500');
    const failed = await points();
    assert.deepEqual([failed.status, failed.json.status], [500, 'genericerror']);
  });

  test('wrongTypes changes the type of every field, in each record of a list', async () => {
    const normal = (await promos()).json;
    await fault('getPromos', 'wrongTypes');
    const wrong = (await promos()).json;
    assert.equal(wrong.length, normal.length);
    for (const [index, record] of wrong.entries()) {
      assert.deepEqual(Object.keys(record), Object.keys(normal[index]));
      // `typeof` gives 'object' for null and for lists, and null is turned into a list, so this
      // check holds only while no promotion field is null. The direct call below covers that case.
      for (const field of Object.keys(record)) assert.notEqual(typeof record[field], typeof normal[index][field]);
    }
    assert.deepEqual(withWrongTypes({ a: 'x', b: 1, c: true, d: null, e: [1], f: {} }), {
      a: 12345,
      b: { valore: 1 },
      c: 'sì',
      d: [],
      e: 'elenco',
      f: 0,
    });
  });

  test('huge grows a list answer, the lists of an object answer, or makes a list of an answer without lists', async () => {
    await fault('getPromos', 'huge');
    const list = await promos();
    // Counts bytes, not characters: 5 * 1024 * 1024 is 5,242,880.
    assert.ok(Buffer.byteLength(list.text) >= 5 * 1024 * 1024);
    assert.ok(Array.isArray(list.json));
    await fault('getPoints', 'huge');
    const object = await points();
    assert.ok(Buffer.byteLength(object.text) >= 5 * 1024 * 1024 && Array.isArray(object.json));
  });

  test('held waits before the normal answer, and skips the operation when the client is gone', async () => {
    await fault('getPoints', 'held', { delayMs: 300 });
    const started = Date.now();
    assert.equal((await points()).status, 200);
    assert.ok(Date.now() - started >= 290);
    // Held for ten minutes while the client gives up after 200 ms, so the rejection comes from the
    // abort signal and not from an answer.
    await fault('getPoints', 'held', { delayMs: 600000 });
    await assert.rejects(
      service.post('/centroaurora/api/v1/getPoints', { ...identity(GIULIA), company: 1 }, { signal: AbortSignal.timeout(200) }),
    );
  });

  test('an unknown fault kind, or one mixed with a body, is refused', async () => {
    assert.equal((await fault('getPoints', 'slow')).status, 400);
    assert.equal((await fault('getPoints', 'html', { json: {} })).status, 400);
  });
});
