// Appointments in the browser against the stand-in: a booking listed in
// "Prossimi", cancelled to "In cancellazione" and gone once the centre
// withdraws it; a past visit removed on the phone only.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, SANDBOX_ORIGIN } from './harness.mjs';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { device, openFromHome, posts } from './customer.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession();
const record = () => storedRecord({ ...savedProfile, structures: [favourite(centroAurora)] });

async function post(path, body) {
  const response = await fetch(`${SANDBOX_ORIGIN}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

const pad = (n) => String(n).padStart(2, '0');
const italianDay = (date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

/** Books "Trattamento anti-età" at Aurora on the first day from tomorrow with a free slot, as the booking page would. */
async function bookAtAurora() {
  const customer = { phone: savedProfile.phone, deviceId: 'e2e-subscription-id', oneSignalId: 'e2e-onesignal-id', company: 1 };
  for (let offset = 1; offset < 14; offset++) {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    const day = italianDay(date);
    const { solutions = [] } = await post('/centroaurora/api/v1/checkAvailability', {
      ...customer,
      day,
      staff: ['0'],
      services: [102],
    });
    if (solutions.length === 0) continue;
    const [solution] = solutions;
    const answer = await post('/centroaurora/api/v1/confirmReservation', {
      ...customer,
      day,
      staff: '0',
      services: [102],
      selected_solution: solution.id,
    });
    assert.equal(answer.response, 1, answer.message);
    return { day, hour: solution.starthour };
  }
  throw new Error('no free slot at Aurora in the next two weeks');
}

test('a booking shows in "Prossimi", is cancelled to "In cancellazione" and is gone once the centre withdraws it', async () => {
  const booking = await bookAtAurora();
  await e2e.seedStorage({ ...device, root: JSON.stringify(record()) });
  const page = await openFromHome(e2e, 'I MIEI APPUNTAMENTI', 'Appointments');

  const card = page.getByRole('button', { name: /Trattamento anti-età/ });
  await card.waitFor();
  assert.match(
    await card.getAttribute('aria-label'),
    new RegExp(`, Trattamento anti-età, .+, Centro Estetico Aurora, ${booking.hour}$`),
  );
  const stored = (await e2e.readStorage('root')).appointments;
  const booked = stored.find((appointment) => decodeURIComponent(appointment.service) === 'Trattamento anti-età');
  assert.deepEqual([booked.day, booked.hour], [booking.day, booking.hour]);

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
  assert.deepEqual(e2e.pageErrors, []);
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
  assert.deepEqual(e2e.pageErrors, []);
});
