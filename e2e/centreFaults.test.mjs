// The centre page's four requests and the packages page behind it, answered by
// the stand-in with each fault kind in turn: the page shows its fallbacks,
// nothing breaks on the page, it is never blank, and the stored record stays.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { browserSession, nextFrames, untilAnswered } from './harness.mjs';
import { device } from './customer.mjs';
import {
  assertNoDialog,
  assertNotBlank,
  eachFault,
  storedRecordText,
  UNREACHED_KINDS as UNREACHED,
  withFault,
} from './faults.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession({ connectionFaults: true });

const aurora = favourite(centroAurora);
const giulia = storedRecord({ ...savedProfile, structures: [aurora] });
const NO_PROMOS = 'Nessuna promo attiva al momento.';
/** Kinds that leave the page without an answer it can use. */
const NO_ANSWER = new Set(['refused', 'reset', 'html', 'truncated', 'held', 'error500']);
const UNREACHABLE_TEXT = 'Impossibile raggiungere il centro per caricare promozioni, punti e pacchetti.';

const stored = async (page) => JSON.parse(await storedRecordText(page));

async function openCentre(page) {
  await page.getByRole('button', { name: `${aurora.name}, ` }).click();
  await page.getByTestId('StructurePage').waitFor();
}

/** Back to Home and into the centre page again: its four requests go out anew. */
async function reopenCentre(page) {
  await page.goBack();
  await page.getByTestId('StructurePage').waitFor({ state: 'detached' });
  await openCentre(page);
}

const path = (operation) => `/centroaurora/api/v1/${operation}`;

/** What each request's faults leave on the page, beside a page that is not blank. */
const CHECKS = {
  async getPromos(page, kind) {
    // Out of reach, the page says so and offers to try again; an answer it cannot use is no promotion.
    if (UNREACHED.has(kind)) {
      await page.getByText(UNREACHABLE_TEXT, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'RIPROVA', exact: true }).waitFor();
    } else if (NO_ANSWER.has(kind)) await page.getByText(NO_PROMOS, { exact: true }).waitFor();
  },
  async getPoints(page) {
    assert.equal(await page.getByTestId('StructurePage.points').count(), 0, 'a points badge was shown');
  },
  async getPackages(page, kind) {
    const packages = page.getByRole('button', { name: 'I MIEI PACCHETTI', exact: true });
    if (NO_ANSWER.has(kind)) {
      assert.equal(await packages.count(), 0, 'the packages button was shown');
      return;
    }
    // A list came: the packages page opens with what it can read, and back.
    if ((await packages.count()) === 0) return;
    await packages.click();
    await assertNotBlank(page, 'PackagePage');
    await page.goBack();
    await page.getByTestId('StructurePage').waitFor();
  },
  async getStructureInfo(page) {
    for (const label of ['CHIAMA', 'PRENOTA']) await page.getByRole('button', { name: label, exact: true }).waitFor();
  },
};

test('the centre page, each fault kind on each of its requests: its fallbacks, and the record as it was', async () => {
  await e2e.page.clock.install();
  await e2e.seedStorage({ ...device, root: JSON.stringify(giulia) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await openCentre(page);
  await page.getByText('Saldo punti: 120', { exact: true }).waitFor();
  for (const operation of Object.keys(CHECKS)) await untilAnswered(page, path(operation));
  await nextFrames(page);
  const before = await stored(page);

  for (const [operation, check] of Object.entries(CHECKS)) {
    await eachFault(async (kind) => {
      await withFault(page, { path: path(operation) }, kind, () => reopenCentre(page));
      await assertNotBlank(page, 'StructurePage');
      await assertNoDialog(page);
      await check(page, kind);
      assert.deepEqual(await stored(page), before, `${operation}: the record changed`);
    });
  }
});
