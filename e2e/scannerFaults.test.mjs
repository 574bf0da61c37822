// The registration of a scanned code, answered by the stand-in with each fault
// kind in turn: the not-recognised alert (or Home, for an answer without a
// centre), the record as it was, and a scanner whose lock is free again, so
// that the next scan of the same code adds the centre.
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { browserSession, sandbox } from './harness.mjs';
import { device } from './customer.mjs';
import { assertNotBlank, closeDialog, eachFault, storedRecordText, withFault } from './faults.mjs';
import { writeQrVideo } from './qrVideo.mjs';
import { savedProfile, storedRecord } from './records.mjs';

const aurora = await sandbox.qr('centroaurora', 1);
const video = await writeQrVideo(aurora.text, path.join(tmpdir(), `kalmora-qr-faults-${process.pid}.y4m`));
const e2e = browserSession({ fakeCameraFile: video, connectionFaults: true });

const profile = JSON.stringify(storedRecord(savedProfile));
const CENTRE = 'Centro Estetico Aurora';
/** An answer without a centre changes nothing and opens Home; every other kind gives no answer. */
const NO_CENTRE = new Set(['error500', 'huge']);

test('a scanned code, each fault kind on its registration: the alert, the record as it was, and scanning goes on', async () => {
  await e2e.page.clock.install();
  await e2e.seedStorage({ ...device, root: profile });
  const page = await e2e.open('/');
  await eachFault(async (kind) => {
    await page.evaluate((record) => localStorage.setItem('root', record), profile);
    await page.reload();
    await page.getByTestId('Home').waitFor();
    const before = await storedRecordText(page);
    await withFault(page, { path: '/centroaurora/api/v1/getStructureInfo' }, kind, () =>
      page.getByTestId('Home').getByText('AGGIUNGI CENTRO', { exact: true }).click(),
    );
    if (NO_CENTRE.has(kind)) {
      await assertNotBlank(page, 'Home');
      assert.equal(await page.getByText(CENTRE, { exact: true }).count(), 0, kind);
      assert.equal(await storedRecordText(page), before, `${kind}: the record changed`);
      return;
    }
    const alert = page.getByRole('alertdialog', { name: 'Errore' });
    await alert.getByText(`Codice non riconosciuto! Scansiona un codice Kalmora.${aurora.text}`, { exact: true }).waitFor();
    assert.equal(await storedRecordText(page), before, `${kind}: the record changed`);
    await closeDialog(page, { title: 'Errore', button: 'Ok' });
    // The lock is free: the code still in front of the camera is read again, and now answered.
    await page.getByTestId('Home').getByText(CENTRE, { exact: true }).waitFor({ timeout: 20000 });
    await assertNotBlank(page, 'Home');
  });
});
