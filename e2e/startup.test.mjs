// Start-up roads in the browser: the stored record comes back (an unreadable
// one gives the initial record), the web form of the add link refreshes a
// favourite from Home, and a tapped notification shows its dialog.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { browserSession, sandbox, until } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession();

// Kept by an earlier visit under an older name and address: a refresh takes
// the address from the answer and keeps the name the customer knows.
const aurora = { ...favourite(centroAurora), name: 'Centro Aurora', address: 'Via Indipendenza 8' };
const giulia = storedRecord({ ...savedProfile, structures: [aurora] });

const EMPTY_TEXT =
  'Nessun centro è stato aggiunto ai tuoi preferiti. Fai click su "Aggiungi centro" per scansionare il QRCode di Kalmora!';

const lastMinute = {
  title: 'Last minute',
  body: 'Posto libero domani',
  additionalData: { lastminute: true, day: '2027-01-10', structure: 'centroaurora', company: '1' },
};

async function openHome(route = '/') {
  const page = await e2e.open(route);
  await page.getByTestId('Home').waitFor();
  return page;
}

async function tapNotification(page, notification) {
  // The simulated push client appears when the root starts it.
  await page.waitForFunction(() => window.kalmoraPush !== undefined);
  await page.evaluate((n) => window.kalmoraPush.tap(n), notification);
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  return dialog;
}

const buttonTexts = (dialog) => dialog.getByRole('button').allTextContents();

test('a stored record is restored before Home shows, and again after a reload', async () => {
  await e2e.seedStorage({ root: JSON.stringify(giulia) });
  const page = await openHome();
  await page.getByText('Centro Aurora').waitFor();

  await page.reload();
  await page.getByTestId('Home').waitFor();
  await page.getByText('Centro Aurora').waitFor();
  const stored = await e2e.readStorage('root');
  assert.equal(stored.name, 'Giulia');
  assert.deepEqual(stored.structures, giulia.structures);
});

test('a stored record that is not JSON gives the initial record: no favourites, no saved profile', async () => {
  await e2e.seedStorage({ root: '{"name":"Giulia","stored":1,"structures":[{' });
  const page = await openHome();
  await page.getByText(EMPTY_TEXT, { exact: true }).waitFor();
  assert.equal(await page.getByText('Centro Aurora').count(), 0);

  // "stored" is not 1, so adding a centre asks for the profile first.
  await page.getByRole('button', { name: 'AGGIUNGI CENTRO', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Attenzione', { exact: true }).waitFor();
  await dialog.getByText('Prima di aggiungere un centro impostare i propri dati del profilo.', { exact: true }).waitFor();
  assert.deepEqual(await buttonTexts(dialog), ['chiudi', 'Vai al profilo']);
  assert.equal(await page.getByTestId('QrScanner').count(), 0);
});

test('the web add link /add/<folder>/<company> registers on Home and refreshes that favourite in place', async () => {
  await e2e.seedStorage({ root: JSON.stringify(giulia) });
  const page = await openHome('/add/centroaurora/1');
  // Opening Home without parameters takes the link off the address once the answer is handled.
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByText(`${centroAurora.info.address} ${centroAurora.info.city}`, { exact: true }).waitFor();
  await page.getByText('Centro Aurora', { exact: true }).waitFor();

  const registrations = (await sandbox.log()).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/getStructureInfo'),
  );
  assert.deepEqual(
    registrations.map((entry) => [entry.path, entry.body.company, entry.body.phone, entry.body.privacy]),
    [['/centroaurora/api/v1/getStructureInfo', '1', savedProfile.phone, 'privacyok']],
  );
  const stored = await e2e.readStorage('root');
  assert.deepEqual(stored.structures, [{ ...favourite(centroAurora), name: 'Centro Aurora' }]);
});

test('a last-minute notification offers to book, and "Prenota ora!" opens the booking page', async () => {
  // The booking page stays open only for a favourite centre.
  await e2e.seedStorage({ root: JSON.stringify(giulia) });
  const page = await openHome();
  const dialog = await tapNotification(page, lastMinute);
  await dialog.getByText('Last minute', { exact: true }).waitFor();
  await dialog.getByText('Posto libero domani', { exact: true }).waitFor();
  assert.deepEqual(await buttonTexts(dialog), ['Ok', 'Prenota ora!']);

  // Only its buttons close it.
  await page.keyboard.press('Escape');
  await page.mouse.click(8, 8);
  assert.equal(await dialog.isVisible(), true);

  await dialog.getByRole('button', { name: 'Prenota ora!', exact: true }).click();
  await page.getByTestId('BookPage').waitFor();
  await dialog.waitFor({ state: 'hidden' });
  // The address names the centre and the day, readably.
  const { pathname, search } = new URL(page.url());
  assert.equal(pathname + search, '/prenota/centroaurora/1?giorno=2027-01-10');
});

for (const [label, lastminute] of [
  ['the text "true"', 'true'],
  ['the number 1', 1],
  ['missing', undefined],
]) {
  test(`a notification whose lastminute is ${label} shows "Ok" only`, async () => {
    const page = await openHome();
    const dialog = await tapNotification(page, { ...lastMinute, additionalData: { ...lastMinute.additionalData, lastminute } });
    await dialog.getByText('Posto libero domani', { exact: true }).waitFor();
    assert.deepEqual(await buttonTexts(dialog), ['Ok']);

    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('Home').isVisible(), true);
  });
}

test('a notification without a title shows its body under an empty title', async () => {
  const page = await openHome();
  const dialog = await tapNotification(page, { body: 'Promemoria: domani alle 10:00' });
  await dialog.getByText('Promemoria: domani alle 10:00', { exact: true }).waitFor();
  assert.equal((await dialog.textContent()).replace('Promemoria: domani alle 10:00', ''), 'Ok');
});

test('a notification sent through the service reaches the open page', async () => {
  const page = await openHome();
  // The page's event stream may still be connecting: send until one page got it.
  const { delivered } = await until(
    async () => {
      const sent = await sandbox.sendPush(lastMinute);
      return sent.delivered > 0 && sent;
    },
    { what: 'a page that got the notification' },
  );
  assert.equal(delivered, 1);
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Posto libero domani', { exact: true }).waitFor();
  assert.deepEqual(await buttonTexts(dialog), ['Ok', 'Prenota ora!']);
});
