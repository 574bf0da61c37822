// Messages in the browser against the stand-in: those of the favourite
// centres shown and kept, and shown again when the app restarts offline.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession } from './harness.mjs';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { spaLumiere } from '../sandbox/src/seed/spalumiere.mjs';
import { device, posts } from './customer.mjs';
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

/** The getMessages requests the page itself sends, with how each ended; kept across reloads. */
function pageRequests(page) {
  const sent = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v1/getMessages')) sent.push({ request, failure: undefined });
  });
  page.on('requestfailed', (request) => {
    const entry = sent.find((candidate) => candidate.request === request);
    if (entry) entry.failure = request.failure()?.errorText;
  });
  return sent;
}

test('messages show, and still show after a reload with the network off', async () => {
  await e2e.seedStorage({
    ...device,
    root: JSON.stringify(storedRecord({ ...savedProfile, structures: [favourite(centroAurora), favourite(spaLumiere)] })),
  });
  const page = await e2e.open('/');
  const sent = pageRequests(page);
  await page.getByTestId('Home').waitFor();
  await page.getByRole('button', { name: 'MESSAGGI' }).click();
  await page.getByTestId('Messages').waitFor();
  await page.getByText('Nuovi orari estivi', { exact: true }).waitFor();
  // One opening, one request.
  const received = await posts('getMessages');
  assert.equal(received.length, 1);
  assert.deepEqual(received[0].body.structures, ['centroaurora', 'spalumiere']);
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
  assert.equal(sent.length, 1, 'the page sent one request for its one opening');

  await e2e.context.setOffline(true);
  const failed = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/api/v1/getMessages'));
  // The address /messaggi survives the reload: the screen opens again from the stored record.
  await page.reload();
  await page.getByTestId('Messages').waitFor();
  assert.equal(new URL(page.url()).pathname, '/messaggi');
  assert.deepEqual(await titles(page), shown);
  // The reloaded screen is a new opening: it asks once, and the request fails for want of a network.
  // The stand-in's log is not read from here on: with a service worker registered, Chromium sometimes
  // sends a copy of the first opening's request on its own when the emulated network goes off,
  // a request the page never made.
  await failed;
  assert.deepEqual(
    sent.map(({ failure }) => failure),
    [undefined, 'net::ERR_INTERNET_DISCONNECTED'],
  );
  assert.deepEqual(e2e.pageErrors, []);
});
