// Sharing a centre in the browser: the centre page's "Condividi" shows the
// centre's QR code, which is read from a screenshot and shown to the fake
// camera of a second browser, whose scanner then adds the centre; the add link
// goes to the browser's share sheet, or to the clipboard with a toast where
// there is none. "Indicazioni" opens the map search at the centre's address.
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { accessibilityFaults, smallTargets } from './accessibility.mjs';
import { APP_ORIGIN, browserSession, sandbox, SANDBOX_ORIGIN } from './harness.mjs';
import { readQrCodes } from './qrReader.mjs';
import { writeQrVideo } from './qrVideo.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession();
const withAurora = storedRecord({ ...savedProfile, structures: [favourite(centroAurora)] });
const LINK = `${APP_ORIGIN}/add/centroaurora/1`;

/** The centre page of the seeded favourite, then its sharing page. */
async function openSharePage() {
  await e2e.seedStorage({ root: JSON.stringify(withAurora) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').getByText('Centro Estetico Aurora', { exact: true }).click();
  await page.getByTestId('StructurePage').waitFor();
  await page.getByRole('button', { name: 'Condividi', exact: true }).click();
  await page.getByTestId('SharePage').waitFor();
  return page;
}

test('a shared QR code, scanned by another phone, adds the centre there', async () => {
  await e2e.context.addInitScript(() => {
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push({ ...data });
    };
  });
  const page = await openSharePage();
  await page.waitForURL((url) => url.pathname === '/centro/centroaurora/1/condividi');
  const code = page.getByRole('img', { name: 'Codice QR di Centro Estetico Aurora' });
  const box = await code.boundingBox();
  // Large enough for another phone's camera: most of the phone's width.
  assert.ok(box.width >= 280 && box.height >= 280, `the code is ${box.width}x${box.height}`);
  const [text, ...others] = await readQrCodes(await code.screenshot());
  assert.deepEqual(others, []);
  assert.equal(text, `${SANDBOX_ORIGIN}/centroaurora/api/v1/?company=1`);
  // What the centre itself hands out.
  assert.equal(text, (await sandbox.qr('centroaurora', 1)).text);

  await page.getByRole('button', { name: 'CONDIVIDI LINK', exact: true }).click();
  await page.waitForFunction(() => window.__shared.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__shared), [{ title: 'Centro Estetico Aurora', url: LINK }]);
  assert.equal(await page.getByRole('status').getByText('Link copiato').count(), 0);
  assert.deepEqual(await accessibilityFaults(page), []);
  assert.deepEqual(await smallTargets(page), []);
  await page.screenshot({ path: 'test-results/share-page.png' });

  // Another phone: a new browser whose camera shows the code read above.
  const other = await e2e.useCamera(await writeQrVideo(text, path.join(tmpdir(), `kalmora-qr-shared-${process.pid}.y4m`)));
  await e2e.seedStorage({ root: JSON.stringify(storedRecord(savedProfile)) });
  await e2e.open('/');
  await other.getByTestId('Home').getByText('AGGIUNGI CENTRO', { exact: true }).click();
  await other.getByTestId('Home').getByText('Centro Estetico Aurora', { exact: true }).waitFor({ timeout: 20000 });
  const registrations = (await sandbox.log()).filter((entry) => entry.path.endsWith('/getStructureInfo') && entry.body?.privacy);
  assert.deepEqual(
    registrations.map((entry) => [entry.path, entry.body.company]),
    [['/centroaurora/api/v1/getStructureInfo', '1']],
  );
  assert.deepEqual((await e2e.readStorage('root')).structures, [favourite(centroAurora)]);
});

test('without a share sheet the link is copied, with a toast; a closed sheet leaves the page as it was', async () => {
  await e2e.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_ORIGIN });
  const page = await openSharePage();
  const share = page.getByRole('button', { name: 'CONDIVIDI LINK', exact: true });
  await share.click();
  await page.getByRole('status').getByText('Link copiato', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), LINK);
  assert.equal(await page.getByTestId('SharePage.link').textContent(), LINK);

  // A sheet the customer closes rejects with AbortError: no toast, no alert, the page stays.
  await page.evaluate(() => {
    navigator.share = () => Promise.reject(new DOMException('closed', 'AbortError'));
    navigator.clipboard.writeText('');
  });
  await page.waitForFunction(() => !document.querySelector('[role="status"]')?.textContent);
  await share.click();
  await page.waitForFunction(() => document.querySelector('[aria-busy="true"]') === null);
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '');
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.ok(await page.getByTestId('SharePage.code').isVisible());
});

test('Indicazioni opens the map search at the centre’s address and city', async () => {
  await e2e.context.addInitScript(() => {
    window.__opened = [];
    window.open = (...args) => {
      window.__opened.push(args);
      return null;
    };
  });
  await e2e.seedStorage({ root: JSON.stringify(withAurora) });
  const page = await e2e.open('/centro/centroaurora/1');
  const directions = page.getByRole('button', { name: 'Indicazioni Via Garibaldi 24, Bologna', exact: true });
  await directions.focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => window.__opened.length === 1);
  assert.deepEqual(await page.evaluate(() => window.__opened), [
    ['https://www.google.com/maps/search/?api=1&query=Via%20Garibaldi%2024%2C%20Bologna', '_blank', 'noopener'],
  ]);
  await page.screenshot({ path: 'test-results/share-centre-page.png' });
});
