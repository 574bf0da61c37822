// The web app after one visit starts with no network: the build's files come
// from the service worker, the customer's data from the stored record, and
// nothing of the service's (answers, logos) is ever kept by the worker; a new
// build takes over only when no page of the old one is open.
import assert from 'node:assert/strict';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { E2E_DIST } from '../scripts/lib/e2eBuild.mjs';
import { writeServiceWorker } from '../scripts/lib/serviceWorker.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { device, posts } from './customer.mjs';
import { APP_ORIGIN, browserSession, BUILD_SUBSTITUTE, until } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

// Requests fail here for want of a network: the connection notice is part of what is checked.
const e2e = browserSession({ serviceWorkers: 'allow', connectionFaults: true });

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

  // Whether the notice is there in the same drawing that first shows Home.
  await e2e.context.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="Home"]')) return;
      window.__noticeWithHome = document.querySelector('[data-testid="ConnectionNotice"]') !== null;
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await e2e.context.setOffline(true);
  await page.reload();
  await page.getByTestId('Home').waitFor();
  assert.equal(await page.evaluate(() => window.__noticeWithHome), true, 'the notice shows from the first drawing of Home');
  await page.getByText('Sei offline: vedi i dati salvati sul telefono.', { exact: true }).waitFor();
  await page.getByRole('button', { name: centroAurora.info.name }).first().waitFor();

  // A later screen's script is loaded on demand, from the worker.
  await page.getByRole('button', { name: 'IL MIO PROFILO' }).click();
  await page.getByTestId('User').waitFor();
  assert.equal(await page.getByRole('textbox').first().inputValue(), 'Giulia');
});

test('an address of the app opened offline gets the app, not the browser’s offline page', async () => {
  await e2e.seedStorage({ root: JSON.stringify(giulia) });
  const page = await e2e.open('/');
  await workerActive(page);
  await e2e.context.setOffline(true);
  await page.goto(new URL('/add/centroaurora/1', APP_ORIGIN).href);
  await page.getByTestId('Home').waitFor();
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
});

/** Waits until the stand-in has received one request of `operation`. */
async function expectPost(operation) {
  await until(async () => (await posts(operation)).length > 0, { what: `a ${operation} request at the stand-in` });
  assert.equal((await posts(operation)).length, 1);
}

/** The revisions of the page that the worker's caches hold. */
const keptPages = async (page) =>
  (await cachedAddresses(page)).filter((address) => new URL(address).pathname === '/index.html').sort();

/** Asks for the build's worker anew; true once a new one is installed and waits for the old build's pages to go. */
const newWorkerWaiting = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const worker = registration.installing ?? registration.waiting;
    if (worker && worker.state !== 'installed') {
      await new Promise((resolve) => worker.addEventListener('statechange', () => worker.state !== 'installing' && resolve()));
    }
    return registration.waiting !== null;
  });

/** Resolves once the browser holds no worker that waits: the new one has taken over. */
async function noWorkerWaiting(page) {
  const cdp = await page.context().newCDPSession(page);
  const statuses = new Map();
  const settled = new Promise((resolve) =>
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const { versionId, status } of versions) statuses.set(versionId, status);
      if (
        [...statuses.values()].includes('redundant') &&
        ![...statuses.values()].some((s) => s === 'installed' || s === 'activating')
      ) {
        resolve();
      }
    }),
  );
  await cdp.send('ServiceWorker.enable');
  await settled;
  await cdp.detach();
}

test(
  'a new build waits while a page of the old one is open, which keeps working, and replaces it whole',
  { timeout: 120_000 },
  async () => {
    // A copy of the build on its own server, so that a "new build" can be laid over it.
    const dir = await mkdtemp(path.join(tmpdir(), 'kalmora-update-'));
    await cp(E2E_DIST, dir, { recursive: true });
    const server = await serveWeb({ dir, port: 0, substitute: BUILD_SUBSTITUTE });
    try {
      const page = e2e.page;
      await page.goto(`${server.origin}/`);
      await workerActive(page);
      // The second visit is the one the worker serves.
      await page.reload();
      await page.getByTestId('Home').waitFor();
      assert.equal(await page.evaluate(() => navigator.serviceWorker.controller !== null), true);
      const before = await keptPages(page);
      assert.equal(before.length, 1);

      // The new build: another page, and the profile screen's script no longer under its old name
      // (the server answers the old name with the page); its worker made from the new file list.
      const index = path.join(dir, 'index.html');
      await writeFile(
        index,
        (await readFile(index, 'utf8')).replace('</head>', '<meta name="kalmora-build" content="2" /></head>'),
      );
      const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
      const profileScript = (await readdir(scripts)).find((name) => name.startsWith('User-'));
      await rm(path.join(scripts, profileScript));
      await writeServiceWorker(dir);
      assert.equal(await newWorkerWaiting(page), true);

      // The open page loads a screen of its own build still.
      await page.getByRole('button', { name: 'IL MIO PROFILO' }).click();
      await page.getByTestId('User').waitFor();
      assert.ok((await cachedAddresses(page)).some((address) => address.includes(profileScript)));

      // A reload stays with the old build; once its last page is closed, the next opening is the new build whole.
      await page.reload();
      await page.getByTestId('User').waitFor();
      assert.equal(await page.locator('meta[name="kalmora-build"]').count(), 0);
      const next = await e2e.context.newPage();
      const takenOver = noWorkerWaiting(next);
      await page.close();
      await takenOver;
      await next.goto(`${server.origin}/`);
      await next.getByTestId('Home').waitFor();
      assert.equal(await next.locator('meta[name="kalmora-build"]').count(), 1);
      const after = await keptPages(next);
      assert.equal(after.length, 1);
      assert.notDeepEqual(after, before);
      assert.equal((await cachedAddresses(next)).filter((address) => address.includes(profileScript)).length, 0);
    } finally {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    }
  },
);
