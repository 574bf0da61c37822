// Home in the browser against the stand-in: two favourite centres, one removed
// by a long press, the bell while notifications are refused, and the push tags
// that follow the favourites.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { spaLumiere } from '../sandbox/src/seed/spalumiere.mjs';
import { browserSession, sandbox, screenshot as takeScreenshot, until } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession();

const aurora = favourite(centroAurora);
const lumiere = favourite(spaLumiere);
const giulia = storedRecord({ ...savedProfile, structures: [aurora, lumiere] });

const EMPTY_TEXT =
  'Nessun centro è stato aggiunto ai tuoi preferiti. Fai click su "Aggiungi centro" per scansionare il QRCode di Kalmora!';

async function openHome(stored = {}) {
  await e2e.seedStorage({ root: JSON.stringify(giulia), ...stored });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await page.waitForFunction(() => window.kalmoraPush !== undefined);
  return page;
}

/** What the app sent, without the browser's CORS preflights. */
const requests = async () => (await sandbox.log()).filter((entry) => entry.method !== 'OPTIONS');
const statusReports = async () => (await requests()).filter((entry) => entry.path === '/generic/api/v1/updNotificationStatus');

const pushTags = (page) => page.evaluate(() => window.kalmoraPush.tags());
// A tile is named by its lines and what its icons mean, its centre's name first.
const tile = (page, name) => page.getByRole('button', { name: `${name}, ` });

const screenshot = (page, name) => takeScreenshot(page, `home-${name}`);

/** Until the logo `testId` rests at `opacity` (its scale follows the same level): its animation is over. */
async function logoAt(page, testId, opacity) {
  let seen;
  await until(
    async () => {
      seen = await page.getByTestId(testId).evaluate((logo) => getComputedStyle(logo).opacity);
      return Math.abs(Number(seen) - opacity) < 0.001;
    },
    { what: () => `${testId} at opacity ${opacity} (it is at ${seen})` },
  );
}

/** A long press with the mouse: held until it asks whether to remove the centre. */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the press-and-hold has its effect: the question whether to remove the centre.
  await page.getByRole('alertdialog').waitFor();
  await page.mouse.up();
}

test('Home shows two favourite centres, probes the first logo and tags both folders', async () => {
  const page = await openHome();
  await page.getByText(aurora.name, { exact: true }).waitFor();
  await page.getByText(lumiere.name, { exact: true }).waitFor();
  for (const label of ['AGGIUNGI CENTRO', 'IL MIO PROFILO', 'I MIEI APPUNTAMENTI', 'MESSAGGI']) {
    await page.getByText(label, { exact: true }).waitFor();
  }
  await page.getByTestId('Home.centreLogo').waitFor();
  await page.waitForFunction(
    () => JSON.stringify(window.kalmoraPush.tags()) === JSON.stringify({ centroaurora: '1', spalumiere: '1' }),
  );

  const log = await requests();
  const probes = log.filter((entry) => entry.path.endsWith('/Image/Render/checkLogo'));
  assert.deepEqual(
    probes.map((entry) => [entry.method, entry.path, entry.query]),
    [['GET', '/centroaurora/Image/Render/checkLogo', { IDCOMPANY: '1' }]],
  );
  const reports = await statusReports();
  assert.equal(reports.length, 1);
  assert.equal(reports[0].body.phone, savedProfile.phone);
  assert.equal(reports[0].body.deviceName, 'Browser');
  await logoAt(page, 'Home.centreLogo', 1);
  await logoAt(page, 'Home.serviceLogo', 0);
  await screenshot(page, 'two-centres');
});

test('a long press removes one centre after "Sì"; the record and the tags follow, also after a reload', async () => {
  const page = await openHome();
  await page.getByTestId('Home.centreLogo').waitFor();

  await longPress(page, tile(page, lumiere.name));
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Eliminare il centro selezionato?', { exact: true }).waitFor();
  assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['No', 'Sì']);
  await screenshot(page, 'delete-dialog');
  // The long press opens no page.
  assert.equal(new URL(page.url()).pathname, '/');

  await dialog.getByRole('button', { name: 'No', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  assert.equal(await tile(page, lumiere.name).isVisible(), true);

  await longPress(page, tile(page, lumiere.name));
  await dialog.getByRole('button', { name: 'Sì', exact: true }).click();
  await tile(page, lumiere.name).waitFor({ state: 'detached' });
  await page.waitForFunction(() => JSON.stringify(window.kalmoraPush.tags()) === JSON.stringify({ centroaurora: '1' }));

  await page.reload();
  await page.getByTestId('Home').waitFor();
  await tile(page, aurora.name).waitFor();
  assert.equal(await tile(page, lumiere.name).count(), 0);
  const stored = await e2e.readStorage('root');
  assert.deepEqual(stored.structures, [aurora]);
  assert.deepEqual(await pushTags(page), { centroaurora: '1' });

  // The last one too: the empty-list text, and no tags left.
  await longPress(page, tile(page, aurora.name));
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sì', exact: true }).click();
  await page.getByText(EMPTY_TEXT, { exact: true }).waitFor();
  await page.waitForFunction(() => Object.keys(window.kalmoraPush.tags()).length === 0);
  await logoAt(page, 'Home.serviceLogo', 1);
  await screenshot(page, 'empty');
});

test('the bell shows while notifications are refused and goes once they are permitted', async () => {
  const page = await openHome();
  const bell = page.getByTestId('Home.bell');
  assert.equal(await bell.count(), 0);

  await page.evaluate(() => window.kalmoraPush.setPermission(false));
  await bell.waitFor();
  await screenshot(page, 'bell');
  await page.evaluate(() => window.kalmoraPush.setPermission(true));
  await bell.waitFor({ state: 'detached' });

  const reports = await statusReports();
  // The start's refresh, then one report per change: "" while refused, the subscription once permitted.
  assert.equal(reports.length, 3);
  assert.equal(reports[1].body.deviceId, '');
  assert.notEqual(reports[2].body.deviceId, '');
});

test('notifications refused before the start: the bell is there at once, and the record and the report carry deviceId ""', async () => {
  // Only the permission is kept by the push client; it makes up the ids it lacks.
  const page = await openHome({ kalmoraPush: JSON.stringify({ permission: false }) });
  await page.getByTestId('Home.bell').waitFor();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).oneSignalId !== '');

  const stored = await e2e.readStorage('root');
  assert.equal(stored.deviceId, '');
  // The report is sent before the record is saved, and nobody waits for it.
  const reports = await until(
    async () => {
      const sent = await statusReports();
      return sent.length > 0 && sent;
    },
    { what: 'the status report' },
  );
  assert.equal(reports.length, 1);
  assert.equal(reports[0].body.deviceId, '');
  assert.equal(reports[0].body.oneSignalId, stored.oneSignalId);
});

test('two presses on Home in the same moment open the last one’s screen only, and back returns to Home', async () => {
  const page = await openHome();
  // The stack is up: the presses go to it, not to the wait for its code.
  await page.waitForFunction(() => performance.getEntriesByName('kalmora:prefetch-screens').length > 0);
  const appointments = await page.getByRole('button', { name: 'I MIEI APPUNTAMENTI', exact: true }).elementHandle();
  const profile = await page.getByRole('button', { name: 'IL MIO PROFILO', exact: true }).elementHandle();
  // Both presses land before the next frame, as a double tap on two controls can.
  await page.evaluate(
    ([first, last]) => {
      first.click();
      last.click();
    },
    [appointments, profile],
  );
  await page.getByText('Nome', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/profilo');
  assert.equal(await page.getByTestId('Appointments').count(), 0);
  await page.goBack();
  await page.getByRole('button', { name: 'IL MIO PROFILO', exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
});
