// The benchmark's wait for a quiet network: a request already under way when
// the wait begins (the code fetched ahead, still downloading) must hold it.
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { setTimeout as sleep } from 'node:timers/promises';
import { test } from 'node:test';
import { networkQuiet, watchRequests } from './lib/perfPage.mjs';

const QUIET_MS = 20;

/** Whether `promise` has settled after `ms`. */
const settledWithin = (promise, ms) => Promise.race([promise.then(() => true), sleep(ms).then(() => false)]);

for (const ending of ['requestfinished', 'requestfailed']) {
  test(`a request begun before the wait holds it until its ${ending} event`, async () => {
    const page = new EventEmitter();
    watchRequests(page);
    const chunk = { url: 'centreAndBooking.js' };
    page.emit('request', chunk);
    const quiet = networkQuiet(page, QUIET_MS);
    assert.equal(await settledWithin(quiet, QUIET_MS * 5), false);
    page.emit(ending, chunk);
    assert.equal(await settledWithin(quiet, QUIET_MS * 5), true);
  });
}

test('a request begun during the quiet time starts the quiet time again', async () => {
  const page = new EventEmitter();
  watchRequests(page);
  const quiet = networkQuiet(page, QUIET_MS * 4);
  const logo = { url: 'logo.png' };
  page.emit('request', logo);
  assert.equal(await settledWithin(quiet, QUIET_MS * 8), false);
  page.emit('requestfinished', logo);
  assert.equal(await settledWithin(quiet, QUIET_MS * 8), true);
});

test('a page whose requests are not watched is refused rather than thought quiet', () => {
  assert.throws(() => networkQuiet(new EventEmitter()), /watchRequests/);
});
