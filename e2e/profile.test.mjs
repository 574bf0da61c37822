// The profile in the browser: the customer opens it from Home, fills it in,
// gives consent through the privacy notice and saves it with the stand-in.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { device } from './customer.mjs';
import { browserSession, sandbox } from './harness.mjs';

const e2e = browserSession();

const PROFILE_PATH = '/generic/api/v1/getStructureInfo';
const CONSENT_LABEL =
  'Ho letto e compreso l’informativa sul trattamento dei dati personali nel rispetto del Regolamento (UE) 2016/679 e del Codice della Privacy';

async function openProfile() {
  await e2e.seedStorage(device);
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await page.getByRole('button', { name: 'IL MIO PROFILO' }).click();
  await page.getByTestId('User').waitFor();
  return page;
}

// The log also holds the browser's CORS preflights.
const profileRequests = async () =>
  (await sandbox.log()).filter((entry) => entry.path === PROFILE_PATH && entry.method === 'POST');

/** Escape closes the notice once its fade-in has ended and it holds the focus; until then the key is ignored. */
async function pressEscapeUntilHidden(page, dialog) {
  for (let attempt = 0; attempt < 20 && (await dialog.isVisible()); attempt++) {
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden', timeout: 250 }).catch(() => {});
  }
  await dialog.waitFor({ state: 'hidden', timeout: 1000 });
}

test('save a profile: consent through the notice, the body field by field, the success toast and the record after a reload', async () => {
  const page = await openProfile();
  await page.getByLabel('Nome', { exact: true }).fill('Giulia');
  await page.getByLabel('Cognome', { exact: true }).fill('Rossi');
  await page.getByLabel('Telefono (senza +39 o 0039)', { exact: true }).fill('+39 3475550123');

  const consent = page.getByRole('checkbox', { name: 'Privacy' });
  await page.getByText(CONSENT_LABEL, { exact: true }).waitFor();
  assert.equal(await consent.isChecked(), false);
  await consent.click();
  const notice = page.getByRole('dialog', { name: 'Informativa' });
  await notice.getByText('Titolare del trattamento', { exact: true }).waitFor();
  await notice.getByRole('button', { name: 'ACCETTO' }).click();
  await notice.waitFor({ state: 'hidden' });
  assert.equal(await consent.isChecked(), true);

  await page.getByRole('button', { name: 'SALVA' }).click();
  // announced politely, as a status
  const toast = page.getByRole('status').filter({ hasText: 'Salvataggio effettuato con successo' });
  await toast.getByText('Profilo', { exact: true }).waitFor();
  assert.equal(await toast.getAttribute('aria-live'), 'polite');
  await page.getByTestId('Home').waitFor();

  const requests = await profileRequests();
  assert.equal(requests.length, 1);
  const { body } = requests[0];
  // the keys in the order the backend reads them
  assert.equal(
    Object.keys(body).join(' '),
    'name surname phone device deviceName uniqueId privacy deviceId oneSignalId structures tracking',
  );
  assert.equal(body.name, 'Giulia');
  assert.equal(body.surname, 'Rossi');
  assert.equal(body.phone, '3475550123');
  assert.match(body.device, /^web( Chrome)?$/);
  assert.equal(body.deviceName, 'Browser');
  assert.equal(body.uniqueId, 'e2e-device-id');
  assert.equal(body.privacy, 'privacyok');
  assert.equal(body.deviceId, 'e2e-subscription-id');
  assert.equal(body.oneSignalId, 'e2e-onesignal-id');
  assert.deepEqual(body.structures, []);
  // the browser has no tracking permission to refuse
  assert.equal(body.tracking, true);

  await page.reload();
  await page.getByTestId('Home').waitFor();
  // the record is the initial one with the sent body merged in and the profile marked as stored
  const initialFields = { uniqueDeviceId: '', playerId: '', appointments: [], messages: [] };
  assert.deepEqual(await e2e.readStorage('root'), { ...initialFields, ...body, stored: 1 });
  // the web device id stays under its own key, outside the record
  assert.equal(await e2e.readStorage('kalmoraDeviceId'), 'e2e-device-id');

  // the saved profile opens ticked, with the way to delete it
  await page.getByRole('button', { name: 'IL MIO PROFILO' }).click();
  await page.getByTestId('User').waitFor();
  assert.equal(await page.getByLabel('Telefono (senza +39 o 0039)', { exact: true }).inputValue(), '3475550123');
  assert.equal(await consent.isChecked(), true);
  await page.getByText('elimina account', { exact: true }).waitFor();
});

test('closing the notice any other way leaves the box unticked, and "Salva" then lists what is missing', async () => {
  const page = await openProfile();
  const consent = page.getByRole('checkbox', { name: 'Privacy' });
  const notice = page.getByRole('dialog', { name: 'Informativa' });

  // found as a customer names them, by a piece of the name in any case: each name is one control's
  await consent.click();
  await page.getByRole('button', { name: 'Chiudi' }).click();
  assert.equal(await page.getByLabel('Privacy').isChecked(), false);
  await notice.waitFor({ state: 'hidden' });

  await consent.click();
  await notice.waitFor();
  await pressEscapeUntilHidden(page, notice);
  assert.equal(await consent.isChecked(), false);

  await page.getByRole('button', { name: 'SALVA' }).click();
  await page.getByText('Errore', { exact: true }).waitFor();
  for (const message of [
    'Inserisci il tuo nome.',
    'Inserisci il tuo cognome.',
    'Inserisci il numero di telefono.',
    'Per rendere il servizio utile e fruibile devi accettare il consenso al trattamento dei dati.',
  ]) {
    await page.getByText(message).waitFor();
  }
  assert.deepEqual(await profileRequests(), []);
});
