// The booking page's configuration, the slot page's proposals and the
// reservation, answered by the stand-in with each fault kind in turn: each
// screen shows its fallback, nothing breaks on the page, it is never blank,
// and the stored record stays as it was.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { headerDay, openSlotsFromHome, waitForDay } from './bookingRoad.mjs';
import { browserSession } from './harness.mjs';
import { device } from './customer.mjs';
import { assertNoDialog, assertNotBlank, closeDialog, eachFault, storedRecordText, withFault } from './faults.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession({ connectionFaults: true });

const giulia = storedRecord({ ...savedProfile, structures: [favourite(centroAurora)] });
const path = (operation) => `/centroaurora/api/v1/${operation}`;
const NO_ANSWER = { title: 'Errore', text: 'Assicurarsi di avere accesso a internet', button: 'Ok' };

/** A Friday at least three days on: Saturday follows it, and Aurora is closed on Sundays and Mondays. */
function friday() {
  let day = dayjs().add(3, 'day');
  while (day.day() !== 5) day = day.add(1, 'day');
  return day;
}

/** The booking page of Aurora on `day`, from its address, with Playwright's clock and the record stored. */
async function openBooking(day) {
  await e2e.page.clock.install();
  await e2e.seedStorage({ ...device, root: JSON.stringify(giulia) });
  const page = await e2e.open(`/prenota/centroaurora/1?giorno=${day.format('YYYY-MM-DD')}`);
  await page.getByTestId('BookPage').waitFor();
  await page.getByRole('button', { name: /^Operatore:/ }).waitFor();
  return page;
}

/** The booking page's button, as it was left: its slot page of `day` again. */
async function searchAgain(page, day) {
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  await waitForDay(page, day);
}

test('the booking configuration, each fault kind in turn: the no-answer alert and "Riprova" where no configuration can be read, and the form', async () => {
  const day = friday();
  const page = await openBooking(day);
  const before = await storedRecordText(page);
  // The answer without services is ignored in silence; the grown one is a configuration.
  const silent = new Set(['error500', 'huge']);
  await eachFault(async (kind) => {
    await withFault(page, { path: path('bookpage') }, kind, () => page.reload());
    if (!silent.has(kind)) {
      await closeDialog(page, NO_ANSWER);
      await page.getByText('Impossibile caricare la prenotazione.', { exact: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: /^Servizi: / }).count(), 0, `${kind}: a form that cannot book`);
      // The fault was for one answer: the retry gets the configuration, on the same screen.
      await page.getByRole('button', { name: 'RIPROVA', exact: true }).click();
    }
    await assertNoDialog(page);
    await assertNotBlank(page, 'BookPage');
    await page.getByRole('button', { name: `Giorno: ${day.locale('it').format('dddd DD MMMM YYYY')}`, exact: true }).waitFor();
    await page.getByRole('button', { name: /^Servizi: / }).waitFor();
    assert.equal(await storedRecordText(page), before, `${kind}: the record changed`);
  });
});

test('the proposals of the next day and the reservation, each fault kind in turn: alert or toast, the screen before, the record as it was', async () => {
  const day = friday();
  const saturday = day.add(1, 'day');
  await e2e.page.clock.install();
  await e2e.seedStorage({ ...device, root: JSON.stringify(giulia) });
  const page = await openSlotsFromHome(await e2e.open('/'), day);
  const before = await storedRecordText(page);

  await eachFault(async (kind) => {
    await withFault(page, { path: path('checkAvailability') }, kind, () =>
      page.getByRole('button', { name: `Giorno successivo: ${headerDay(saturday)}`, exact: true }).click(),
    );
    // A grown list is a list of proposals; anything else has none to read.
    if (kind !== 'huge') await closeDialog(page, NO_ANSWER);
    await assertNoDialog(page);
    await assertNotBlank(page, 'SolutionsPage');
    await page.getByRole('heading', { name: headerDay(saturday), exact: true }).waitFor();
    assert.equal(await storedRecordText(page), before, `checkAvailability, ${kind}: the record changed`);
    await page.getByRole('button', { name: `Giorno precedente: ${headerDay(day)}`, exact: true }).click();
    await page.getByRole('heading', { name: headerDay(day), exact: true }).waitFor();
    await page
      .getByRole('button', { name: /^Inizio \d/ })
      .first()
      .waitFor();
  });

  // What the error toast says: its own words without an answer, else the answer's message when it is a text.
  const toastText = { error500: 'Errore interno del servizio', wrongTypes: '' };
  await eachFault(async (kind) => {
    await withFault(page, { path: path('confirmReservation') }, kind, async () => {
      await page
        .getByRole('button', { name: /^Inizio \d/ })
        .first()
        .click();
      await page.getByRole('dialog', { name: 'Appuntamento' }).getByRole('button', { name: 'OK', exact: true }).click();
    });
    const toast = page.getByRole('alert').filter({ hasText: 'Prenotazione' });
    await toast.waitFor();
    const expected = toastText[kind] ?? 'Potresti avere una richiesta di prenotazione già attiva da confermare';
    assert.equal((await toast.innerText()).replace('Prenotazione', '').trim(), expected, kind);
    await assertNotBlank(page, 'BookPage');
    assert.equal(await storedRecordText(page), before, `confirmReservation, ${kind}: the record changed`);
    await searchAgain(page, day);
  });
});
