// Two tabs of one customer in one browser: what one tab writes to the stored
// record is taken in and shown by the other, whose next write builds on it
// instead of putting its older record back.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { lumiereBeautyLab } from '../sandbox/src/seed/spalumiere.mjs';
import { device } from './customer.mjs';
import { APP_ORIGIN, browserSession } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession();

const aurora = favourite(centroAurora);
const lumiere = favourite(lumiereBeautyLab);
const storedFolders = async (page) =>
  JSON.parse(await page.evaluate(() => localStorage.getItem('root'))).structures.map((entry) => entry.structurename);
const home = (page) => page.getByTestId('Home');

test('a centre added in one tab stays through the other tab’s writes, is shown there at once, and after a reload in both', async () => {
  await e2e.seedStorage({ ...device, root: JSON.stringify(storedRecord({ ...savedProfile, structures: [aurora] })) });
  const tabB = await e2e.open('/');
  await home(tabB).getByText(aurora.name, { exact: true }).waitFor();

  const tabA = await e2e.context.newPage();
  tabA.on('pageerror', (error) => e2e.pageErrors.push(error));
  await tabA.goto(new URL(`/add/${lumiere.structurename}/${lumiere.company}`, APP_ORIGIN).href);
  await home(tabA).getByText(lumiere.name, { exact: true }).waitFor();
  await tabA.waitForFunction(() => JSON.parse(localStorage.getItem('root')).structures.length === 2);

  // Tab B shows the centre without a reload, then writes: the appointments screen stores what it reads.
  await home(tabB).getByText(lumiere.name, { exact: true }).waitFor();
  await tabB.getByRole('button', { name: 'I MIEI APPUNTAMENTI' }).click();
  await tabB.getByTestId('Appointments').waitFor();
  await tabB.goBack();
  await home(tabB).waitFor();
  // The profile save writes the whole record too.
  await tabB.getByRole('button', { name: 'IL MIO PROFILO' }).click();
  await tabB.getByTestId('User').waitFor();
  await tabB.getByRole('button', { name: 'SALVA' }).click();
  await home(tabB).waitFor();
  assert.deepEqual(await storedFolders(tabB), [aurora.structurename, lumiere.structurename]);

  for (const tab of [tabA, tabB]) {
    await tab.reload();
    await home(tab).getByText(aurora.name, { exact: true }).waitFor();
    await home(tab).getByText(lumiere.name, { exact: true }).waitFor();
  }
  assert.deepEqual(await storedFolders(tabA), [aurora.structurename, lumiere.structurename]);
});
