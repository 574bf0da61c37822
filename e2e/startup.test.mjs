// Start-up roads in the browser: the stored record comes back, the web form of
// the add link lands on Home, and a tapped notification shows its dialog.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, sandbox } from './harness.mjs';

const e2e = browserSession();

const giulia = {
  name: 'Giulia',
  surname: 'Rossi',
  phone: '3471234567',
  uniqueDeviceId: '',
  playerId: '',
  oneSignalId: '',
  privacy: 'privacyok',
  stored: 1,
  structures: [
    {
      structurename: 'centroaurora',
      company: 1,
      name: 'Centro Aurora',
      address: 'Via Garibaldi 24',
      city: 'Bologna',
      website: 'www.centroaurora.it',
      phone: '051 234 5678',
      whatsapp: '+39 347 555 0101',
      bookapp: '1',
    },
  ],
  appointments: [],
  messages: [],
};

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
  assert.deepEqual(e2e.pageErrors, []);
});

test('a stored record that is not JSON still opens Home', async () => {
  await e2e.seedStorage({ root: '{"name":"Giulia","structures":[{' });
  await openHome();
  assert.deepEqual(e2e.pageErrors, []);
});

test('the web add link /add/<folder>/<company> loads Home', async () => {
  await e2e.seedStorage({ root: JSON.stringify(giulia) });
  await openHome('/add/centroaurora/1');
  assert.deepEqual(e2e.pageErrors, []);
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
  // The web build writes the route's parameters into the address.
  const { searchParams } = new URL(page.url());
  assert.deepEqual(Object.fromEntries(searchParams), { day: '2027-01-10', structurename: 'centroaurora', company: '1' });
  assert.deepEqual(e2e.pageErrors, []);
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
  let delivered = 0;
  for (let attempt = 0; attempt < 50 && delivered === 0; attempt++) {
    ({ delivered } = await sandbox.sendPush(lastMinute));
    if (delivered === 0) await page.waitForTimeout(100);
  }
  assert.equal(delivered, 1);
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Posto libero domani', { exact: true }).waitFor();
  assert.deepEqual(await buttonTexts(dialog), ['Ok', 'Prenota ora!']);
});
