// The web app after one visit starts with no network: the build's files come
// from the service worker, the customer's data from the stored record, and
// nothing of the service's (answers, logos) is ever kept by the worker.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { APP_ORIGIN, browserSession } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession({ serviceWorkers: 'allow' });

const giulia = storedRecord({ ...savedProfile, structures: [favourite(centroAurora)] });

/** Resolves once the worker of this build is active, that is, once every file of the build is kept. */
const workerActive = (page) =>
  page.evaluate(async () => {
    const { active } = await navigator.serviceWorker.ready;
    if (active.state !== 'activated') {
      await new Promise((resolve) => active.addEventListener('statechange', () => active.state === 'activated' && resolve()));
    }
    return active.state;
  });

const cachedAddresses = (page) =>
  page.evaluate(async () => {
    const addresses = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });

test('after one visit the app opens with no network: Home with its tiles and the profile from the stored record', async () => {
  await e2e.seedStorage({ root: JSON.stringify(giulia) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  assert.equal(await workerActive(page), 'activated');

  const kept = await cachedAddresses(page);
  assert.ok(
    kept.some((address) => address.startsWith(`${APP_ORIGIN}/index.html`)),
    'the page is kept',
  );
  assert.ok(
    kept.some((address) => /\/_expo\/static\/js\/web\/User-.*\.js/.test(address)),
    'later screens are kept too',
  );
  assert.deepEqual(
    kept.filter((address) => !address.startsWith(`${APP_ORIGIN}/`)),
    [],
    'nothing of the service is kept',
  );

  await e2e.context.setOffline(true);
  await page.reload();
  await page.getByTestId('Home').waitFor();
  await page.getByRole('button', { name: centroAurora.info.name }).first().waitFor();

  // A later screen's script is loaded on demand, from the worker.
  await page.getByRole('button', { name: 'IL MIO PROFILO' }).click();
  await page.getByTestId('User').waitFor();
  assert.equal(await page.getByRole('textbox').first().inputValue(), 'Giulia');
  assert.deepEqual(e2e.pageErrors, []);
});

test('an address of the app opened offline gets the app, not the browser’s offline page', async () => {
  await e2e.seedStorage({ root: JSON.stringify(giulia) });
  const page = await e2e.open('/');
  await workerActive(page);
  await e2e.context.setOffline(true);
  await page.goto(new URL('/add/centroaurora/1', APP_ORIGIN).href);
  await page.getByTestId('Home').waitFor();
  assert.deepEqual(e2e.pageErrors, []);
});
