// Messages in the browser against the stand-in: those of the favourite
// centres shown and kept, and shown again when the app restarts offline.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession } from './harness.mjs';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { spaLumiere } from '../sandbox/src/seed/spalumiere.mjs';
import { device, openFromHome, posts } from './customer.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession({ serviceWorkers: 'allow', connectionFaults: true });

/** Resolves once the build's worker is active, so the app can restart without a network. */
const workerActive = (page) =>
  page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (active.state !== 'activated') {
      await new Promise((resolve) => active.addEventListener('statechange', () => active.state === 'activated' && resolve()));
    }
  });

const titles = (page) => page.getByTestId('Messages').getByRole('heading').allTextContents();

test('messages show, and still show after a reload with the network off', async () => {
  await e2e.seedStorage({
    ...device,
    root: JSON.stringify(storedRecord({ ...savedProfile, structures: [favourite(centroAurora), favourite(spaLumiere)] })),
  });
  const page = await openFromHome(e2e, 'MESSAGGI', 'Messages');
  await page.getByText('Nuovi orari estivi', { exact: true }).waitFor();
  const [request] = await posts('getMessages');
  assert.deepEqual(request.body.structures, ['centroaurora', 'spalumiere']);
  const stored = (await e2e.readStorage('root')).messages;
  assert.deepEqual(
    stored.map((message) => message.id),
    [2005, 2004, 1012, 1011],
  );
  const shown = await titles(page);
  assert.deepEqual(
    shown,
    stored.map((message) => message.title),
  );
  await page
    .getByText(/^\d{2}\/\d{2}\/\d{4}$/)
    .first()
    .waitFor();
  const link = page.getByTestId('Messages').getByRole('link', { name: 'centroaurora.it', exact: true });
  assert.equal(await link.getAttribute('href'), 'https://www.centroaurora.it');
  await workerActive(page);

  await e2e.context.setOffline(true);
  // The address /messaggi survives the reload: the screen opens again from the stored record.
  await page.reload();
  await page.getByTestId('Messages').waitFor();
  assert.equal(new URL(page.url()).pathname, '/messaggi');
  assert.deepEqual(await titles(page), shown);
});
