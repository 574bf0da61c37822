// Adding centres in the browser: one through the web form of the add link,
// another by scanning the stand-in console's QR code through Chromium's fake
// camera; a third is then refused by Home. The stand-in's log shows what the
// registrations sent, field by field and with their types.
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { lumiereBeautyLab } from '../sandbox/src/seed/spalumiere.mjs';
import { APP_ORIGIN, browserSession, sandbox, SANDBOX_ORIGIN } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';
import { writeQrVideo } from './qrVideo.mjs';

const beautyLab = await sandbox.qr('spalumiere', 2);
const video = await writeQrVideo(beautyLab.text, path.join(tmpdir(), `kalmora-qr-${process.pid}.y4m`));
const e2e = browserSession({ fakeCameraFile: video });

const profile = storedRecord(savedProfile);

const registrations = async () =>
  (await sandbox.log()).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/getStructureInfo') && entry.body?.privacy === 'privacyok',
  );

const addCentreButton = (page) => page.getByTestId('Home').getByText('AGGIUNGI CENTRO', { exact: true });

test('a link and a scanned code add two centres; a third is refused', async () => {
  const wasmRequests = [];
  e2e.page.on('request', (request) => request.url().endsWith('.wasm') && wasmRequests.push(request.url()));
  await e2e.seedStorage({ root: JSON.stringify(profile) });
  const page = await e2e.open('/add/centroaurora/1');
  await page.getByTestId('Home').getByText('Centro Estetico Aurora', { exact: true }).waitFor();
  await page.getByRole('status').getByText('Centro aggiunto', { exact: true }).waitFor();
  await page.getByRole('status').getByText('Centro Estetico Aurora', { exact: true }).waitFor();
  // Opening Home without parameters also takes the link off the address.
  await page.waitForURL((url) => url.pathname === '/');

  // The fake camera shows the code at once: the scanner may be gone again
  // before a check for it would run, so the test waits for its result.
  await addCentreButton(page).click();
  await page.getByTestId('Home').getByText('Lumière Beauty Lab', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByRole('status').getByText('Lumière Beauty Lab', { exact: true }).waitFor();

  await addCentreButton(page).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Non puoi aggiungere più di due centri! Eliminane uno e riprova.', { exact: true }).waitFor();
  await dialog.getByText('Errore', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
  assert.equal(await page.getByTestId('QrScanner').count(), 0);

  // A link for a third centre says why nothing happens, and sends nothing.
  await e2e.open('/add/centroiris/3');
  await dialog.getByText('Non puoi aggiungere più di due centri! Eliminane uno e riprova.', { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'Ok', exact: true }).click();

  const [byLink, byCode, ...others] = await registrations();
  assert.deepEqual(others, []);
  assert.equal(byLink.path, '/centroaurora/api/v1/getStructureInfo');
  assert.equal(byCode.path, '/spalumiere/api/v1/getStructureInfo');
  assert.strictEqual(byLink.body.company, '1');
  assert.strictEqual(byCode.body.company, '2');
  for (const { body } of [byLink, byCode]) {
    assert.equal(body.name, 'Giulia');
    assert.equal(body.surname, 'Rossi');
    assert.equal(body.phone, '3331234567');
    assert.equal(body.privacy, 'privacyok');
    assert.equal(typeof body.device, 'string');
    assert.equal(typeof body.deviceName, 'string');
    assert.ok(body.uniqueId.length > 0);
    assert.ok(Array.isArray(body.structures));
  }
  assert.deepEqual(byLink.body.structures, []);
  assert.deepEqual(
    byCode.body.structures.map((centre) => centre.structurename),
    ['centroaurora'],
  );

  // The decoder came from the app's own origin.
  assert.deepEqual(wasmRequests, [`${APP_ORIGIN}/zxing_reader.wasm`]);

  await page.reload();
  await page.getByText('Lumière Beauty Lab', { exact: true }).waitFor();
  // The record is kept as one object under "root": both answers as received, the profile untouched.
  const stored = await e2e.readStorage('root');
  assert.deepEqual(stored.structures, [favourite(centroAurora), favourite(lumiereBeautyLab)]);
  assert.deepEqual(
    [stored.name, stored.surname, stored.phone, stored.privacy, stored.stored],
    ['Giulia', 'Rossi', '3331234567', 'privacyok', 1],
  );
});

test('a code of another service is not recognised, and nothing is sent', async () => {
  const page = await e2e.useCamera(
    await writeQrVideo(
      'https://example.com/centroaurora/api/v1/?company=1',
      path.join(tmpdir(), `kalmora-qr-other-${process.pid}.y4m`),
    ),
  );
  await e2e.seedStorage({ root: JSON.stringify(profile) });
  await e2e.open('/');
  await addCentreButton(page).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Scansione', { exact: true }).waitFor({ timeout: 20000 });
  await dialog
    .getByText('Codice non riconosciuto! Scansiona un codice Kalmora.https://example.com/centroaurora/api/v1/?company=1', {
      exact: true,
    })
    .waitFor();
  assert.deepEqual(await registrations(), []);
});

test('a code without a query registers with the integer 1 as company', async () => {
  const text = `${SANDBOX_ORIGIN}/barbierebianchi/api/v1/`;
  const page = await e2e.useCamera(await writeQrVideo(text, path.join(tmpdir(), `kalmora-qr-plain-${process.pid}.y4m`)));
  await e2e.seedStorage({ root: JSON.stringify(profile) });
  await e2e.open('/');
  await addCentreButton(page).click();
  // On Home's list: the success toast names the centre too.
  await page.getByTestId('Home').getByText('Barbiere Bianchi', { exact: true }).waitFor({ timeout: 20000 });
  const [registration] = await registrations();
  assert.equal(registration.path, '/barbierebianchi/api/v1/getStructureInfo');
  assert.strictEqual(registration.body.company, 1);
});
