// The web app after one visit starts with no network: the build's files come
// from the service worker, the customer's data from the stored record, and
// nothing of the service's (answers, logos) is ever kept by the worker.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { device, posts } from './customer.mjs';
import { APP_ORIGIN, browserSession } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession({ serviceWorkers: 'allow' });

const nextYear = new Date().getFullYear() + 1;
const storedAppointment = {
  id: 'E2E-OFFLINE-1',
  status: 1,
  day: `12/06/${nextYear}`,
  hour: '10:30',
  dayOfWeek: 'venerd%C3%AC',
  service: 'Piega%20e%20colore',
  staff: '',
  displayname: 'Centro Estetico Aurora',
  structurename: 'centroaurora',
  company: 1,
};
const storedMessage = {
  id: 900,
  title: 'Messaggio conservato',
  message: 'Letto una volta, c’è ancora.',
  inserttime: '2026-11-02T09:00:00',
};
const giulia = storedRecord({
  ...savedProfile,
  structures: [favourite(centroAurora)],
  appointments: [storedAppointment],
  messages: [storedMessage],
});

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

test('the manifest makes the page an installable app named Kalmora that starts at /', async () => {
  const page = await e2e.open('/');
  const manifest = await (await fetch(new URL(await page.getAttribute('link[rel="manifest"]', 'href'), APP_ORIGIN))).json();
  assert.deepEqual(
    {
      name: manifest.name,
      short_name: manifest.short_name,
      start_url: manifest.start_url,
      display: manifest.display,
      background_color: manifest.background_color,
      theme_color: manifest.theme_color,
      icons: manifest.icons.map((icon) => icon.sizes),
    },
    {
      name: 'Kalmora',
      short_name: 'Kalmora',
      start_url: '/',
      display: 'standalone',
      // The app's page background and its header colour.
      background_color: '#1a1428',
      theme_color: '#33224d',
      icons: ['192x192', '512x512'],
    },
  );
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

test('offline, appointments and messages show from the stored record; back online, the next opening asks the service', async () => {
  await e2e.seedStorage({ ...device, root: JSON.stringify(giulia) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await workerActive(page);

  await e2e.context.setOffline(true);
  await page.reload();
  await page.getByRole('button', { name: centroAurora.info.name }).first().waitFor();
  await page.getByRole('button', { name: 'I MIEI APPUNTAMENTI' }).click();
  await page.getByRole('button', { name: /Piega e colore, Centro Estetico Aurora, 10:30$/ }).waitFor();
  await page.getByLabel('Indietro', { exact: true }).click();
  await page.getByRole('button', { name: 'MESSAGGI' }).click();
  await page.getByRole('heading', { name: 'Messaggio conservato' }).waitFor();
  await page.getByText('02/11/2026', { exact: true }).waitFor();
  await page.getByLabel('Indietro', { exact: true }).click();
  assert.deepEqual(await posts('getNotifications'), [], 'nothing reached the service while offline');

  await e2e.context.setOffline(false);
  await page.getByRole('button', { name: 'I MIEI APPUNTAMENTI' }).click();
  await page.getByTestId('Appointments').waitFor();
  await expectPost('getNotifications');
  // The service's answer is merged beside the stored appointment.
  await page
    .getByRole('button', { name: /Pulizia viso|Trattamento/ })
    .first()
    .waitFor();
  await page.getByRole('button', { name: /Piega e colore/ }).waitFor();
  assert.deepEqual(e2e.pageErrors, []);
});

/** Waits until the stand-in has received one request of `operation`. */
async function expectPost(operation) {
  for (let attempt = 0; attempt < 50 && (await posts(operation)).length === 0; attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal((await posts(operation)).length, 1);
}
