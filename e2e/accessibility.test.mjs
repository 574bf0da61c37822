// The accessibility engine over every screen and every dialog, in the states a
// customer meets them in, against the stand-in; and the keyboard roads that
// replace a long press or a drag.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import dayjs from 'dayjs';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { spaLumiere } from '../sandbox/src/seed/spalumiere.mjs';
import { accessibilityFaults, dialogRoles, smallTargets } from './accessibility.mjs';
import { device } from './customer.mjs';
import { browserSession } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

/**
 * The three tests share this session, so each one seeds the storage before its first open and
 * reads the collected page errors last.
 */
const e2e = browserSession();

/**
 * The seeded centres in the form the stored record keeps them under `structures`; their names also
 * build the patterns that find the tiles on Home.
 */
const aurora = favourite(centroAurora);
const lumiere = favourite(spaLumiere);
/**
 * The push entry is stored as a JSON string, so it is parsed, changed and written back as one.
 * `permission` comes after the spread and so wins over the device's own value.
 */
const refusedPush = JSON.stringify({ ...JSON.parse(device.kalmoraPush), permission: false });

/**
 * No serious or critical fault and no control under 44 by 44 on what is shown now, and exactly the elements with
 * a dialog role in `dialogs` ("<role>: <name>"); `where` names it in the failure.
 */
async function noFaults(page, where, dialogs = []) {
  // This check has to come first: it waits for animations to end and for modal layers to take
  // their dialog role. The two checks below read the page at once and rely on that wait. Comparing
  // with an empty list keeps the faults themselves in the failure.
  assert.deepEqual(await accessibilityFaults(page), [], where);
  assert.deepEqual(await smallTargets(page), [], `${where}: controls under 44x44`);
  // The list is compared in document order, outer layer before inner card. With the default empty
  // list the check also proves that no dialog is on show.
  assert.deepEqual(await dialogRoles(page), dialogs, `${where}: dialog roles`);
}

/** The in-app alert: the toolkit's modal layer is always a plain dialog; the card inside is the alert, named alike. */
const alertRoles = (title) => [`dialog: ${title}`, `alertdialog: ${title}`];

/** Aurora is closed on Sundays and Mondays: the first open day from `from` on. */
function openDayFrom(from) {
  // dayjs values are immutable, so each step must be assigned back. From a Sunday the loop goes 0,
  // 1, 2 and stops on Tuesday; an open day is returned unchanged.
  let day = from;
  while (day.day() === 0 || day.day() === 1) day = day.add(1, 'day');
  return day;
}

/**
 * A control without `aria-label` answers with its text. When nothing holds the focus the active
 * element is the body, so the result is the text of the whole page and an equality check fails.
 */
const focusedLabel = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '');

// The record is seeded without the saved profile, which is why AGGIUNGI CENTRO leads to the
// profile question here; the next test has a profile and reaches the scanner with the same button.
test('Home empty, its profile question, the profile and the privacy notice', async () => {
  await e2e.seedStorage({ ...device, kalmoraPush: refusedPush, root: JSON.stringify(storedRecord()) });
  const page = await e2e.open('/');
  await page.getByTestId('Home.bell').waitFor();
  await noFaults(page, 'Home without centres');

  await page.getByRole('button', { name: 'AGGIUNGI CENTRO' }).click();
  const question = page.getByRole('alertdialog', { name: 'Attenzione' });
  await question.waitFor();
  await noFaults(page, 'profile question', alertRoles('Attenzione'));
  // A dialog takes the focus to its first control.
  assert.equal(await focusedLabel(page), 'chiudi');
  await question.getByRole('button', { name: 'Vai al profilo' }).click();

  await page.getByTestId('User').waitFor();
  // A new screen starts the keyboard on its first control.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Indietro');
  await noFaults(page, 'profile');
  const consent = page.getByRole('checkbox', { name: 'Privacy' });
  await consent.focus();
  // Space on the unticked box opens the notice; the tick is checked only after ACCETTO has closed
  // it.
  await page.keyboard.press('Space');
  const notice = page.getByRole('dialog', { name: 'Informativa' });
  await notice.waitFor();
  await noFaults(page, 'privacy notice', ['dialog: Informativa']);
  assert.equal(await focusedLabel(page), 'Esci dall’informativa');
  // The notice's scroll area takes the keyboard, so its text can be read by arrow keys.
  await page.getByTestId('privacy-notice').focus();
  // Focusing an element that cannot take focus fails silently, so the area is compared with the
  // active element.
  assert.equal(await page.getByTestId('privacy-notice').evaluate((area) => area === document.activeElement), true);
  await notice.getByRole('button', { name: 'ACCETTO' }).click();
  await notice.waitFor({ state: 'hidden' });
  assert.equal(await consent.getAttribute('aria-checked'), 'true');
  // Back on the box that opened the notice, where Space unticks it.
  assert.equal(await focusedLabel(page), 'Privacy');
  // The key goes to whatever holds the focus, so this step depends on the check just above.
  // Unticking takes effect directly, with no notice to answer.
  await page.keyboard.press('Space');
  assert.equal(await consent.getAttribute('aria-checked'), 'false');
  assert.deepEqual(e2e.pageErrors, []);
});

test('Home with two centres, the Delete key question, the centre page, its packages and the scanner', async () => {
  await e2e.seedStorage({ ...device, root: JSON.stringify(storedRecord({ ...savedProfile, structures: [aurora, lumiere] })) });
  const page = await e2e.open('/');
  const tile = page.getByRole('button', { name: new RegExp(`^${aurora.name}`) });
  await tile.waitFor();
  // The logo is awaited only when the seed has one, so that the scan covers the loaded image.
  if (centroAurora.logo) await page.getByRole('img', { name: `Logo di ${aurora.name}` }).waitFor();
  await noFaults(page, 'Home with two centres');

  await tile.focus();
  await page.keyboard.press('Delete');
  const question = page.getByRole('alertdialog', { name: 'Elimina' });
  await question.getByText('Eliminare il centro selezionato?', { exact: true }).waitFor();
  await noFaults(page, 'delete question', alertRoles('Elimina'));
  assert.equal(await focusedLabel(page), 'No');
  await question.getByRole('button', { name: 'No' }).click();
  await question.waitFor({ state: 'hidden' });
  // Back on the tile that asked.
  assert.match(await focusedLabel(page), new RegExp(`^${aurora.name}`));

  await tile.click();
  await page.getByTestId('StructurePage').waitFor();
  await page.getByText('Saldo punti: 120', { exact: true }).waitFor();
  // The scan waits for the three pagination dots, so that it does not judge a half-filled page.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="PaginationItem."]').length === 3);
  assert.equal(await page.title(), `${aurora.name} · Kalmora`);
  await noFaults(page, 'centre page');
  await page.getByRole('button', { name: 'Condividi', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('img', { name: `Codice QR di ${aurora.name}` }).waitFor();
  await noFaults(page, 'sharing page');
  // The centre page's own back control stays in the page under this one: the browser's back goes.
  await page.goBack();
  await page.getByTestId('StructurePage').waitFor();
  await page.getByRole('button', { name: 'I MIEI PACCHETTI', exact: true }).click();
  await page.getByText('10 massaggi rilassanti', { exact: true }).waitFor();
  await noFaults(page, 'packages');
  await page.getByRole('button', { name: 'Carta regalo 150 €' }).click();
  await page.getByText('€ 87,50', { exact: true }).waitFor();
  await noFaults(page, 'packages, one open');

  // Resolving `/` against the current address keeps the session's origin, and the full load starts
  // the app again from its stored record.
  await page.goto(new URL('/', page.url()).href);
  await page.getByTestId('Home').waitFor();
  await page.getByRole('button', { name: new RegExp(`^${lumiere.name}`) }).focus();
  await page.keyboard.press('Delete');
  await page.getByRole('alertdialog', { name: 'Elimina' }).getByRole('button', { name: 'Sì' }).click();
  // The tile must be gone before the next click: Home refuses to add a centre while it holds two,
  // and the scanner would not open.
  await page.getByRole('button', { name: new RegExp(`^${lumiere.name}`) }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'AGGIUNGI CENTRO' }).click();
  await page.getByTestId('QrScanner').waitFor();
  await noFaults(page, 'scanner');
  assert.deepEqual(e2e.pageErrors, []);
});

test('booking: the page, its three dialogs, the slot page, its confirmation, the appointments and the messages', async () => {
  await e2e.seedStorage({ ...device, root: JSON.stringify(storedRecord({ ...savedProfile, structures: [aurora] })) });
  const page = await e2e.open('/');
  await page.getByRole('button', { name: new RegExp(`^${aurora.name}`) }).click();
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  const dayButton = page.getByRole('button', { name: /^Giorno: / });
  await dayButton.waitFor();
  assert.equal(await page.title(), `${aurora.name} · Kalmora`);
  await noFaults(page, 'booking page');

  await dayButton.click();
  const calendar = page.getByRole('dialog', { name: 'Seleziona un giorno' });
  await calendar.waitFor();
  await noFaults(page, 'calendar', ['dialog: Seleziona un giorno']);
  // A screen reader hears the days in Italian: the date, and today, selected or closed.
  const spoken = await calendar.locator('[aria-label]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  // Filtering and comparing with an empty list makes a failure show the English labels that were
  // left.
  assert.deepEqual(
    spoken.filter((label) => /selected|entries|disabled|today|period/i.test(label)),
    [],
  );
  // Matches "Oggi Lunedì 3 Marzo 2025 selezionato", and also the same date with no state word,
  // provided a space follows the year. The ì is listed because a-z does not cover it.
  assert.ok(
    spoken.some((label) => /^ *Oggi [A-Z][a-zì]+ \d+ [A-Z][a-z]+ \d{4} +(selezionato|non disponibile)? *$/.test(label)),
    'today',
  );
  assert.equal(await focusedLabel(page), 'Esci');
  // If today is a Thursday, three days on is a Sunday, and the day chosen is the Tuesday after it.
  const day = openDayFrom(dayjs().add(3, 'day'));
  // The year term carries the count over New Year: from 30 December 2024 to 2 January 2025 it is 0
  // - 11 + 12 = 1 click. Within one month it is 0 and the loop does nothing.
  const months = day.month() - dayjs().month() + 12 * (day.year() - dayjs().year());
  for (let move = 0; move < months; move += 1) await calendar.getByRole('button', { name: 'Mese successivo' }).click();
  await page.getByTestId(`BookCalendar.day_${day.format('YYYY-MM-DD')}`).click();
  await calendar.waitFor({ state: 'hidden' });
  // The focus returns to the day button after the calendar closes, so it is awaited. Only the
  // prefix is compared, as the rest of the label varies.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label')?.startsWith('Giorno: '));

  await page.getByRole('button', { name: /^Operatore:/ }).click();
  await page.getByRole('menu', { name: 'Operatore' }).waitFor();
  // The sheet's inner element has the role `menu`, which the dialog check does not collect, so
  // only the layer around it is listed.
  await noFaults(page, 'operator sheet', ['dialog: Operatore']);
  await page.getByRole('menuitem', { name: 'Chiara', exact: true }).click();

  await page.getByRole('button', { name: /^Servizi: / }).click();
  const services = page.getByRole('dialog', { name: 'Elenco servizi' });
  // The service is reached through its group, which has to be opened before the checkbox can be
  // clicked.
  await services.getByRole('button', { name: 'Corpo', exact: true }).click();
  await services.getByRole('checkbox', { name: /^Massaggio rilassante/ }).click();
  await noFaults(page, 'services', ['dialog: Elenco servizi']);
  await services.getByRole('button', { name: 'OK', exact: true }).click();
  await services.waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  // Any free slot will do, so the first is taken and the test depends on no particular time.
  const slot = page.getByRole('button', { name: /^Inizio \d/ }).first();
  await slot.waitFor();
  await noFaults(page, 'slot page');
  await slot.click();
  const confirmation = page.getByRole('dialog', { name: 'Appuntamento' });
  await confirmation.waitFor();
  await noFaults(page, 'confirmation', ['dialog: Appuntamento']);
  await confirmation.getByRole('button', { name: 'OK', exact: true }).click();
  // The toast is awaited and scanned while it is on show, before the test moves on.
  await page.getByText(/^Prenotazione confermata: ti aspettiamo il /).waitFor();
  await noFaults(page, 'Home with the booked toast');

  await page.getByRole('button', { name: 'I MIEI APPUNTAMENTI' }).click();
  const card = page.getByRole('button', { name: /Massaggio rilassante/ }).first();
  await card.waitFor();
  await noFaults(page, 'appointments');
  await card.click();
  const question = page.getByRole('alertdialog', { name: 'Cancellazione appuntamento' });
  await question.waitFor();
  await noFaults(page, 'cancellation question', alertRoles('Cancellazione appuntamento'));
  await question.getByRole('button', { name: 'Annulla' }).click();
  await question.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Passati' }).click();
  // A wait accepts a single match only, so exactly one past appointment may offer this button.
  await page.getByRole('button', { name: 'Prenota di nuovo', exact: true }).waitFor();
  await noFaults(page, 'past appointments');
  await page.goBack();
  await page.getByRole('button', { name: 'MESSAGGI' }).click();
  // Several headings may match, and `first()` keeps the wait from failing on that.
  await page.getByTestId('Messages').getByRole('heading').first().waitFor();
  await noFaults(page, 'messages');
  assert.deepEqual(e2e.pageErrors, []);
});
