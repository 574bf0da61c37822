// The stored record under storage faults, in the browser: a full storage on
// write, a record of a later version, a record that is not JSON, lists of
// 10,000 entries. The record in memory stays, the next write that fits lands,
// unknown fields survive and nothing else is lost.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { device, openFromHome } from './customer.mjs';
import { browserSession, until } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession();

/**
 * The base record of the tests here: they seed it or a variant of it and later compare the stored
 * copy with it field by field, so a field the app drops or changes fails the comparison.
 */
const giulia = storedRecord({ ...savedProfile, structures: [favourite(centroAurora)] });
const FIRST_MESSAGE = 'Nuovi orari estivi';

/** What the push identity refresh at start writes into the record on this device. */
const PUSH_IDENTITY = { deviceId: 'e2e-subscription-id', oneSignalId: 'e2e-onesignal-id' };

/**
 * Gives the raw text, or null when the key is absent. Callers compare it as it is when every
 * character has to match and parse it when only the content counts.
 */
const rootText = (page) => page.evaluate(() => localStorage.getItem('root'));
const storedMessages = async (page) => JSON.parse(await rootText(page)).messages;

/** Until the stored record holds messages. */
const messagesStored = (page) =>
  page.waitForFunction(() => (JSON.parse(localStorage.getItem('root') ?? '{}').messages ?? []).length > 0);

/** Fills the page's storage until the browser refuses more; the filler's keys, to free it again. */
const fillStorage = (page) =>
  page.evaluate(() => {
    const keys = [];
    // The sizes shrink by a factor of four, 1048576, 262144, 65536 and so on down to 16, and each
    // is repeated until it is refused. At the end not even a 16-character block with its key fits,
    // so a record that grows by its messages cannot slip in.
    for (let size = 1024 * 1024; size >= 16; size = Math.floor(size / 4)) {
      const block = 'x'.repeat(size);
      for (;;) {
        // The number is the count of keys stored so far, so a refused key is tried again with the
        // next smaller block and the names have no gaps.
        const key = `filler-${keys.length}`;
        try {
          localStorage.setItem(key, block);
          keys.push(key);
        } catch {
          // Leaves only the inner loop: a refusal ends this block size, not the filling.
          break;
        }
      }
    }
    return keys;
  });

/** In the page: counts the writes of the record that the storage refuses. */
function countRecordWrites() {
  // The count hangs on window because this function runs inside the page, and the test reads it
  // later through separate evaluate calls. A reload would lose both the count and the patch.
  const writes = (window.__e2eRecordWrites = { refused: 0 });
  const setItem = Storage.prototype.setItem;
  // Patching the prototype catches the app's calls on localStorage without touching the app. It
  // covers sessionStorage as well, which is why the count looks at the key.
  Storage.prototype.setItem = function (key, value) {
    try {
      return setItem.call(this, key, value);
    } catch (error) {
      if (key === 'root') writes.refused += 1;
      // Thrown on so that the app meets the same refusal as without the counter.
      throw error;
    }
  };
}

test('a full storage: the messages stay on screen, the stored copy stays whole, and the next write lands once there is room', async () => {
  await e2e.seedStorage({ ...device, root: JSON.stringify(giulia) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  const before = await rootText(page);
  const filler = await fillStorage(page);
  // With no filler stored, removing it below would free nothing and the second half would prove
  // nothing.
  assert.ok(filler.length > 0);

  // Has to be in place before the messages open, or the first refused write would go uncounted.
  await page.evaluate(countRecordWrites);
  await page.getByRole('button', { name: 'MESSAGGI' }).click();
  await page.getByText(FIRST_MESSAGE, { exact: true }).waitFor();
  // The write of the messages is refused, and so is its first retry.
  await until(() => page.evaluate(() => window.__e2eRecordWrites.refused >= 2), { what: 'a refused write and its retry' });
  assert.equal(await rootText(page), before, 'the stored copy changed although the storage is full');

  // Frees only the filler. The page is not reloaded, so the app goes on with the record it holds
  // in memory, and opening the messages again gives it a reason to write.
  await page.evaluate((keys) => keys.forEach((key) => localStorage.removeItem(key)), filler);
  await page.goBack();
  await page.getByRole('button', { name: 'MESSAGGI' }).click();
  await messagesStored(page);
  const after = JSON.parse(await rootText(page));
  // The messages come from the backend, so they are blanked here and checked on their own below.
  // PUSH_IDENTITY is spread last, so its two ids replace those of giulia.
  assert.deepEqual({ ...after, messages: [] }, { ...giulia, ...PUSH_IDENTITY });
  assert.ok(after.messages.some((message) => message.title === FIRST_MESSAGE));
  await page.getByText(FIRST_MESSAGE, { exact: true }).waitFor();
});

test('a record of a later version keeps its extra fields through the app’s writes', async () => {
  // Unknown fields sit at both levels, on the record and inside the favourite, and include an
  // array, nested objects and a null, so a writer that copies only known fields fails at either
  // depth.
  const later = {
    ...giulia,
    loyalty: { tier: 'gold', since: '2027-01-01', history: [1, 2, 3] },
    theme: 'dark',
    favouriteOrder: ['centroaurora'],
    structures: [{ ...favourite(centroAurora), colour: '#aa00ff', openingHours: { mon: null } }],
  };
  await e2e.seedStorage({ ...device, root: JSON.stringify(later) });
  const page = await openFromHome(e2e, 'MESSAGGI', 'Messages');
  await page.getByText(FIRST_MESSAGE, { exact: true }).waitFor();
  // The seeded record has no messages, so finding some proves that the app has written the record
  // since.
  await messagesStored(page);
  const after = JSON.parse(await rootText(page));
  assert.deepEqual({ ...after, messages: [] }, { ...later, ...PUSH_IDENTITY });
});

test('a record that is not JSON: the app starts afresh, and the unreadable copy is kept aside before the first write', async () => {
  // Cutting the text after 80 characters loses the closing brace, so JSON.parse throws on it.
  const broken = JSON.stringify(giulia).slice(0, 80);
  await e2e.seedStorage({ ...device, root: broken });
  const page = await e2e.open('/');
  await page.getByText(/Nessun centro è stato aggiunto ai tuoi preferiti/).waitFor();
  // The push identity refresh at start is the first write.
  await page.waitForFunction(() => localStorage.getItem('root')?.startsWith('{'));
  // Compared as raw text: the copy kept aside has to be the cut string itself, not a repaired form
  // of it.
  assert.equal(await page.evaluate(() => localStorage.getItem('root.unread')), broken);
  assert.deepEqual(JSON.parse(await rootText(page)), { ...storedRecord(), ...PUSH_IDENTITY });
});

const pad = (n) => String(n).padStart(2, '0');
/** An appointment `days` from today at Aurora, in the backend's shape. */
function appointment(index, days) {
  // setDate carries over the end of a month: 31 January plus 1 day becomes 1 February.
  const date = new Date();
  date.setDate(date.getDate() + days);
  // The index sets only the id and the hour, from 08:00 to 17:00: index 13 gives 8 + 3, so
  // "11:00". The month gets 1 added because getMonth counts from 0. The weekday is the same text
  // whatever the date, and texts are percent-encoded, so the screen has to decode
  // "Pulizia%20viso".
  return {
    id: `bulk-${index}`,
    status: 1,
    day: `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`,
    dayOfWeek: 'luned%C3%AC',
    hour: `${pad(8 + (index % 10))}:00`,
    service: 'Pulizia%20viso',
    staffname: 'Martina',
    displayname: centroAurora.name,
    structurename: 'centroaurora',
    company: 1,
  };
}

test('lists of 10,000 entries: Home, the appointments and the messages open, and a write keeps every entry the screens do not drop', async () => {
  // Each list holds exactly 10,000 entries, the favourites as Aurora plus 9,999. The appointments
  // fall 1 to 60 days ahead, so none is past: entry 59 is 60 days away and entry 60 is back at 1.
  const bulk = {
    ...giulia,
    structures: [
      favourite(centroAurora),
      ...Array.from({ length: 9_999 }, (_, i) => ({ structurename: `centro${i}`, company: 1, name: `Centro ${i}` })),
    ],
    appointments: Array.from({ length: 10_000 }, (_, i) => appointment(i, 1 + (i % 60))),
    messages: Array.from({ length: 10_000 }, (_, i) => ({
      id: `m${i}`,
      title: `Messaggio ${i}`,
      message: 'Testo',
      data: '2026-01-01 10:00:00',
    })),
  };
  await e2e.seedStorage({ ...device, root: JSON.stringify(bulk) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor({ timeout: 60_000 });
  await page.getByText(favourite(centroAurora).name, { exact: true }).first().waitFor();

  await page.getByRole('button', { name: 'I MIEI APPUNTAMENTI' }).click();
  await page.getByTestId('Appointments').waitFor({ timeout: 60_000 });
  await page
    .getByRole('button', { name: /Pulizia viso/ })
    .first()
    .waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'MESSAGGI' }).click();
  await page.getByTestId('Messages').waitFor({ timeout: 60_000 });
  // No seeded title matches this one (they read "Messaggio 0" and so on), so it can only come from
  // the backend's answer.
  await page.getByText(FIRST_MESSAGE, { exact: true }).waitFor();
  // The messages screen keeps the latest 20; the write must keep everything else.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).messages.length === 20);
  const after = JSON.parse(await rootText(page));
  assert.deepEqual(after.structures, bulk.structures);
  // The check goes one way: each seeded id must still be there, while appointments added from the
  // backend are allowed. The Set spares a scan of the whole list for each of the 10,000 ids.
  const kept = new Set(after.appointments.map((appointment) => appointment.id));
  assert.ok(bulk.appointments.every((stored) => kept.has(stored.id)));
  // Blanks the three lists on both sides, since they are checked above, and leaves the remaining
  // fields to an exact comparison.
  const lists = { structures: [], appointments: [], messages: [] };
  assert.deepEqual({ ...after, ...lists }, { ...bulk, ...PUSH_IDENTITY, ...lists });
});

test('restore time of a 2 MB record, measured (printed, not asserted)', async () => {
  // The 1 is the comma between array entries. Were an entry 200 characters long, the count would
  // be 2097152 / 200 rounded up, 10486. Entry 0 has the shortest id, so the real list comes out
  // slightly larger.
  const perAppointment = JSON.stringify(appointment(0, 1)).length + 1;
  const count = Math.ceil((2 * 1024 * 1024) / perAppointment);
  const appointments = Array.from({ length: count }, (_, i) => appointment(i, 1 + (i % 60)));
  const big = { ...giulia, appointments };
  await e2e.seedStorage({ ...device, root: JSON.stringify(giulia) });
  const page = await e2e.open('/');
  const timeToHome = async (record) => {
    await page.evaluate((text) => localStorage.setItem('root', text), JSON.stringify(record));
    // "commit" returns as soon as the new document starts to arrive, without waiting for its load
    // event.
    await page.reload({ waitUntil: 'commit' });
    await page.getByTestId('Home').waitFor({ timeout: 60_000 });
    // Counts from the start of the reloaded page's own navigation, so it covers loading and
    // restoring, plus the short trip from the test to the page once Home shows.
    return page.evaluate(() => performance.now());
  };
  const small = await timeToHome(giulia);
  const large = await timeToHome(big);
  console.log(
    `# Home shown after ${small.toFixed(0)} ms with a small record, ${large.toFixed(0)} ms with a ` +
      `${(JSON.stringify(big).length / 1024 / 1024).toFixed(1)} MB record (${appointments.length} appointments)`,
  );
  // Sets no time limit; a start that is far too slow fails earlier, at the 60-second wait for
  // Home.
  assert.ok(large > 0);
});
