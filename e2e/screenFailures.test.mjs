// A screen whose code cannot be fetched (the web app offline on its first
// visit, a chunk that fails to download): its message and "Riprova" in the
// screen's place, the rest of the app still there, and the screen opened once
// its code arrives on the second try.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { accessibilityFaults, smallTargets } from './accessibility.mjs';
import { browserSession, screenshot } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession();
const aurora = favourite(centroAurora);

test('the centre page’s code fails to download, then "Riprova" fetches it and opens the page', async () => {
  await e2e.seedStorage({ root: JSON.stringify(storedRecord({ ...savedProfile, structures: [aurora] })) });
  // Fails every download of the chunk (Home's fetching ahead included) until the message shows.
  let failing = true;
  const chunkRequests = [];
  await e2e.page.route(/centreAndBooking.*\.js$/, (route) => {
    chunkRequests.push(failing ? 'failed' : 'served');
    return failing ? route.abort('internetdisconnected') : route.continue();
  });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await page.getByRole('button', { name: `${aurora.name}, ` }).click();

  await page.getByText('Non è stato possibile caricare questa schermata. Controlla la connessione e riprova.').waitFor();
  // The header and its back control are still the app's: only the screen's place shows the failure.
  await page.getByRole('button', { name: 'Riprova', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Torna alla Home', exact: true }).waitFor();
  assert.deepEqual(await accessibilityFaults(page), []);
  assert.deepEqual(await smallTargets(page), []);
  await screenshot(page, 'screen-failure-load');

  failing = false;
  await page.getByRole('button', { name: 'Riprova', exact: true }).click();
  await page.getByTestId('StructurePage').waitFor();
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).waitFor();
  assert.equal(chunkRequests.at(-1), 'served');
  assert.equal(chunkRequests.filter((outcome) => outcome === 'served').length, 1);
  assert.equal(await page.getByText('Riprova', { exact: true }).count(), 0);
});

test('"Torna alla Home" after a failed download leaves the screen, and the next visit fetches it again', async () => {
  await e2e.seedStorage({ root: JSON.stringify(storedRecord({ ...savedProfile, structures: [aurora] })) });
  let failing = true;
  await e2e.page.route(/centreAndBooking.*\.js$/, (route) => (failing ? route.abort('failed') : route.continue()));
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await page.getByRole('button', { name: `${aurora.name}, ` }).click();
  await page.getByRole('button', { name: 'Torna alla Home', exact: true }).click();
  await page.getByTestId('Home').waitFor();

  failing = false;
  await page.getByRole('button', { name: `${aurora.name}, ` }).click();
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).waitFor();
});

test('a press on Home before the stack’s code has arrived opens its screen once the code comes', async () => {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await e2e.page.route(/stackChunk.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await page.getByRole('button', { name: 'IL MIO PROFILO', exact: true }).click();
  assert.equal(new URL(page.url()).pathname, '/');
  release();
  await page.getByText('Nome', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/profilo');
  assert.equal(await page.getByTestId('Home').isVisible(), false);
  // Home's own history entry is still there: back returns to it, not out of the app.
  await page.goBack();
  await page.getByRole('button', { name: 'IL MIO PROFILO', exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
});

test('the stack’s code fails to download: a press on Home says so, and the next press fetches it again', async () => {
  let failing = true;
  await e2e.page.route(/stackChunk.*\.js$/, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await page.getByRole('button', { name: 'I MIEI APPUNTAMENTI', exact: true }).click();
  await page.getByText('Non è stato possibile caricare questa schermata. Controlla la connessione e riprova.').waitFor();
  await screenshot(page, 'stack-code-failure');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();

  failing = false;
  await page.getByRole('button', { name: 'I MIEI APPUNTAMENTI', exact: true }).click();
  await page.getByTestId('Appointments').waitFor();
  assert.equal(new URL(page.url()).pathname, '/appuntamenti');
});
