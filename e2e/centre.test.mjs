// The centre page in the browser against the stand-in: opened from Home, its
// points and buttons, the promotions swiped with the dots following (neither
// the page nor the dots drawn again), the packages page and back, and the
// refreshed favourite on Home after a reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { spaLumiere } from '../sandbox/src/seed/spalumiere.mjs';
import { accessibilityFaults } from './accessibility.mjs';
import { browserSession, sandbox, screenshot as takeScreenshot } from './harness.mjs';
import { homeWatchingScripts } from './loadedCode.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';
import { renderCounts, watchRenders } from './renderCounts.mjs';

const e2e = browserSession();

const aurora = favourite(centroAurora);
const lumiere = favourite(spaLumiere);
// A copy kept from an older registration: another address and a field the service no longer sends.
const staleAurora = { ...aurora, address: 'Via Vecchia 1', legacyField: 'x' };
const giulia = storedRecord({ ...savedProfile, structures: [lumiere, staleAurora] });
const OPERATIONS = ['getStructureInfo', 'getPoints', 'getPackages', 'getPromos'];

const centreRequests = async () =>
  (await sandbox.log()).filter((entry) => entry.method === 'POST' && entry.path.startsWith('/centroaurora/api/v1/'));

const screenshot = (page, name) => takeScreenshot(page, `centre-${name}`);

/** How far each dot's violet disc lies to the side (0: the dot is coloured, ±10: it is white). */
const dotOffsets = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="PaginationItem."]')].map((disc) =>
      Math.round(new DOMMatrix(getComputedStyle(disc).transform).m41),
    ),
  );

async function swipeLeft(page) {
  const box = await page.getByTestId('PromoCarousel').boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (0.8 - 0.06 * step), y);
  await page.mouse.up();
}

test('a centre page from Home: points, buttons, promotions with their dots, packages, and the refreshed favourite', async () => {
  await e2e.seedStorage({ root: JSON.stringify(giulia) });
  await watchRenders(e2e.context, /^(StructurePage|PaginationItem\.\d+)$/);
  const issued = [];
  e2e.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.method() === 'POST' && pathname.startsWith('/centroaurora/api/v1/')) issued.push(pathname);
  });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await page.getByText('Via Vecchia 1 Bologna', { exact: true }).waitFor();
  await page.getByRole('button', { name: `${aurora.name}, ` }).click();

  await page.getByTestId('StructurePage').waitFor();
  await page.getByText('Saldo punti: 120', { exact: true }).waitFor();
  for (const label of ['CHIAMA', 'SCRIVI', 'PRENOTA', 'I MIEI PACCHETTI']) {
    await page.getByRole('button', { name: label, exact: true }).waitFor();
  }
  await page.getByRole('heading', { name: aurora.name }).first().waitFor();
  await page.getByText('Promozioni e novità', { exact: true }).waitFor();
  await page.getByText('Primavera di luce', { exact: true }).waitFor();
  await page.getByRole('link', { name: 'centroaurora.it/promo-primavera' }).waitFor();

  // Sent in this order; they travel side by side, so the service may see them in another.
  assert.deepEqual(
    issued,
    OPERATIONS.map((operation) => `/centroaurora/api/v1/${operation}`),
  );
  const sent = await centreRequests();
  assert.deepEqual(sent.map((entry) => entry.path).sort(), [...issued].sort());
  for (const entry of sent) {
    assert.deepEqual(Object.keys(entry.body), ['phone', 'deviceId', 'oneSignalId', 'company']);
    assert.equal(entry.body.phone, '3331234567');
    assert.equal(entry.body.company, 1);
  }

  // Three promotions: the first dot coloured, then the second after one swipe.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="PaginationItem."]').length === 3);
  assert.deepEqual(await dotOffsets(page), [0, -10, -10]);
  assert.deepEqual(await accessibilityFaults(page), []);
  await screenshot(page, 'first-promo');
  // The refresh is the last answer that draws the page: once it is kept, the page is at rest.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('root')).structures[1].address === 'Via Garibaldi 24');
  const drawnBefore = await renderCounts(page);
  assert.deepEqual(Object.keys(drawnBefore).sort(), [
    'PaginationItem.0',
    'PaginationItem.1',
    'PaginationItem.2',
    'StructurePage',
  ]);
  await swipeLeft(page);
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="PaginationItem."]')]
        .map((disc) => Math.round(new DOMMatrix(getComputedStyle(disc).transform).m41))
        .join() === '10,0,-10',
  );
  await page.getByText("Porta un'amica", { exact: true }).waitFor();
  await screenshot(page, 'second-promo');
  // The arrow turns the page too, without a drag.
  await page.getByRole('button', { name: 'Promozione successiva' }).click();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="PaginationItem."]')]
        .map((disc) => Math.round(new DOMMatrix(getComputedStyle(disc).transform).m41))
        .join() === '10,10,0',
  );
  // The dots followed a swipe and a page turn while neither they nor the page were drawn again.
  assert.deepEqual(await renderCounts(page), drawnBefore);

  // "scrivi" hands the click-to-chat link, with the number's digits alone, to a new tab.
  await e2e.context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: 'chat' }));
  const [chat] = await Promise.all([
    e2e.context.waitForEvent('page'),
    page.getByRole('button', { name: 'SCRIVI', exact: true }).click(),
  ]);
  await chat.waitForURL(/^https:\/\/wa\.me\//);
  assert.equal(chat.url(), 'https://wa.me/393475550101');
  await chat.close();

  await page.getByRole('button', { name: 'I MIEI PACCHETTI', exact: true }).click();
  await page.getByTestId('PackagePage').waitFor();
  await page.getByRole('heading', { name: 'I MIEI PACCHETTI' }).waitFor();
  await page.getByText('10 massaggi rilassanti', { exact: true }).waitFor();
  await page.getByText('Da fare:', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Carta regalo 150 €' }).click();
  await page.getByText('€ 87,50', { exact: true }).waitFor();
  await page.getByText('€ 45,00', { exact: true }).waitFor();
  await page.getByText('€ 17,50', { exact: true }).waitFor();
  assert.equal(await page.getByText('Da fare:', { exact: true }).count(), 0);
  assert.deepEqual(await accessibilityFaults(page), []);
  await screenshot(page, 'packages');

  await page.goBack();
  await page.getByText('Saldo punti: 120', { exact: true }).waitFor();
  // Coming back sends nothing.
  assert.equal((await centreRequests()).length, 4);

  const stored = await e2e.readStorage('root');
  assert.deepEqual(stored.structures, [lumiere, aurora]);

  await page.goto(new URL('/', page.url()).href);
  await page.getByTestId('Home').waitFor();
  await page.getByText('Via Garibaldi 24 Bologna', { exact: true }).waitFor();
  assert.equal(await page.getByText('Via Vecchia 1 Bologna', { exact: true }).count(), 0);
});

test('the carousel library and the packages page are not in the start-up code; the carousel comes ahead once Home is idle, the packages page with its screen', async () => {
  // Texts that only the carousel library's code and the packages page carry.
  const markers = { carousel: 'rnrc-gesture-handler', packages: 'Credito residuo' };
  const { page, found } = await homeWatchingScripts(e2e, giulia, markers);
  assert.deepEqual(await found({ startUpOnly: true }), { carousel: false, packages: false });
  // Fetched ahead, before any tap: the centre page then opens without waiting for its code.
  await page.waitForFunction(() => performance.getEntriesByName('kalmora:prefetch-screens').length > 0);
  await page.waitForLoadState('networkidle').catch(() => {});
  assert.deepEqual(await found(), { carousel: true, packages: false });

  await page.getByRole('button', { name: `${aurora.name}, ` }).click();
  await page.getByTestId('PaginationItem.0').waitFor();
  assert.deepEqual(await found(), { carousel: true, packages: false });

  await page.getByRole('button', { name: 'I MIEI PACCHETTI', exact: true }).click();
  await page.getByTestId('PackagePage').waitFor();
  assert.deepEqual(await found(), { carousel: true, packages: true });
});
