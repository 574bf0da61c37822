// Appointments in the browser against the stand-in: a booking made in the app
// listed in "Prossimi", cancelled to "In cancellazione" and gone once the centre
// withdraws it; a past visit removed on the phone only, and one booked again;
// the list code fetched with the list.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import dayjs from 'dayjs';
import { APP_ORIGIN, browserSession } from './harness.mjs';
import { openDayFrom, openSlotsFromHome, pickDay, waitForDay } from './bookingRoad.mjs';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { device, openFromHome, posts } from './customer.mjs';
import { homeWatchingScripts } from './loadedCode.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession();
const record = () => storedRecord({ ...savedProfile, structures: [favourite(centroAurora)] });

/** Books the first proposal of an open day next week through the app's booking road; its day and hour. */
async function bookInTheApp(page) {
  const day = openDayFrom(dayjs().add(7, 'day'));
  await openSlotsFromHome(page, day);
  const first = page.getByRole('button', { name: /^Inizio \d/ }).first();
  const [, hour] = /Inizio\s+(\S+)/.exec(await first.innerText());
  await first.click();
  await page.getByRole('dialog', { name: 'Appuntamento' }).getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('Home').waitFor();
  return { day: day.format('DD/MM/YYYY'), hour };
}

test('a booking made in the app shows in "Prossimi", is cancelled to "In cancellazione" and is gone once the centre withdraws it', async () => {
  await e2e.seedStorage({ ...device, root: JSON.stringify(record()) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  const booking = await bookInTheApp(page);
  await page.getByRole('button', { name: 'I MIEI APPUNTAMENTI' }).click();
  await page.getByTestId('Appointments').waitFor();

  const card = page.getByRole('button', { name: /Massaggio rilassante.*Manicure, Chiara, / });
  await card.waitFor();
  assert.match(await card.getAttribute('aria-label'), new RegExp(`, Chiara, Centro Estetico Aurora, ${booking.hour}$`));
  const stored = (await e2e.readStorage('root')).appointments;
  const booked = stored.find((appointment) => appointment.day === booking.day && appointment.hour === booking.hour);
  assert.match(decodeURIComponent(booked.service), /^Massaggio rilassante/);
  assert.equal((await posts('getNotifications')).length, 1, 'one opening, one request');

  await card.click();
  const question = page.getByRole('alertdialog', { name: 'Cancellazione appuntamento' });
  await question.getByText("Confermi la cancellazione dell'appuntamento?").waitFor();
  await question.getByRole('button', { name: 'Confermo' }).click();
  const outcome = page.getByRole('alertdialog', { name: 'Cancellazione appuntamento' });
  await outcome.getByText(/La cancellazione è stata registrata/).waitFor();
  await outcome.getByRole('button', { name: 'OK' }).click();
  await page.getByText('In cancellazione', { exact: true }).waitFor();
  assert.match(await card.getAttribute('aria-label'), /In cancellazione$/);
  const [cancellation] = await posts('deleteReservation');
  assert.deepEqual(Object.keys(cancellation.body), ['phone', 'deviceId', 'oneSignalId', 'id', 'company']);
  assert.equal(cancellation.body.id, booked.id);

  // The next opening brings the withdrawal (status 3): the card goes, the other appointments stay.
  await openFromHome(e2e, 'I MIEI APPUNTAMENTI', 'Appointments');
  await card.waitFor({ state: 'detached' });
  const left = (await e2e.readStorage('root')).appointments;
  assert.equal(
    left.some((appointment) => appointment.id === booked.id),
    false,
  );
  assert.equal(left.length, stored.length - 1);
  assert.equal((await posts('getNotifications')).length, 2);
});

test('"Passati" holds the past visit, and removing it stays on the phone', async () => {
  await e2e.seedStorage({ ...device, root: JSON.stringify(record()) });
  const page = await openFromHome(e2e, 'I MIEI APPUNTAMENTI', 'Appointments');
  await page
    .getByRole('button', { name: /Pulizia viso|Trattamento/ })
    .first()
    .waitFor();
  await page.getByRole('button', { name: 'Passati' }).click();
  const past = page.getByRole('button', { name: /Centro Estetico Aurora/ });
  await past.click();
  const dialog = page.getByRole('alertdialog', { name: 'Gestione appuntamenti' });
  await dialog.getByText(/^Rimuovere il vecchio appuntamento del \d{2}\/\d{2}\/\d{4}\?$/).waitFor();
  await dialog.getByRole('button', { name: 'Sì, solo questo' }).click();
  await page.getByText('nessun appuntamento trovato', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Prossimi' }).click();
  await page
    .getByRole('button', { name: /Centro Estetico Aurora/ })
    .first()
    .waitFor();
  assert.deepEqual(await posts('deleteReservation'), []);
});

test('"Prenota di nuovo" under the past visit opens the centre\'s booking page with its service chosen, by keyboard too', async () => {
  await e2e.seedStorage({ ...device, root: JSON.stringify(record()) });
  const page = await openFromHome(e2e, 'I MIEI APPUNTAMENTI', 'Appointments');
  await page.getByRole('button', { name: 'Passati' }).click();
  // The stand-in's past visit of Giulia at Aurora: one massage with Chiara.
  const past = page.getByRole('button', { name: /, Massaggio rilassante, Chiara, Centro Estetico Aurora, / });
  const again = page.getByRole('button', { name: 'Prenota di nuovo', exact: true });
  await again.waitFor();
  assert.equal(await again.count(), 1);
  const box = await again.boundingBox();
  assert.ok(box.width >= 44 && box.height >= 44, `${box.width}x${box.height}`);

  // The control comes right after its card in the keyboard's order; Enter opens the booking page.
  await past.focus();
  await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Prenota di nuovo');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Servizi: Massaggio rilassante', exact: true }).waitFor();
  assert.equal(await page.getByRole('alertdialog').count(), 0); // the card's removal question stays away
  // The service stays out of the page's address: a reload is the booking page as the centre page opens it.
  assert.equal(page.url(), `${APP_ORIGIN}/prenota/centroaurora/1`);

  const day = openDayFrom(dayjs().add(8, 'day'));
  await pickDay(page, day);
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  await waitForDay(page, day);
  const [availability] = await posts('checkAvailability');
  assert.deepEqual(availability.body.services, [201]);

  await page.reload();
  await page.getByRole('button', { name: 'Servizi: Seleziona un servizio', exact: true }).waitFor();
});

test('the list code and the code screens share load with the appointment list, not at start-up', async () => {
  // A text only the virtualized list under every FlatList carries.
  const markers = { list: 'VirtualizedList: You have a large list that is slow to update' };
  const { page, found } = await homeWatchingScripts(e2e, record(), markers);
  assert.deepEqual(await found({ startUpOnly: true }), { list: false });

  await page.getByRole('button', { name: 'I MIEI APPUNTAMENTI' }).click();
  await page
    .getByRole('button', { name: /Pulizia viso|Trattamento/ })
    .first()
    .waitFor();
  assert.deepEqual(await found(), { list: true });
});
