// Readable addresses: every screen has an Italian path with names only (never
// a record), a reload rebuilds the screen from the stored record, and the
// back control and the browser's back button agree.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { APP_ORIGIN, browserSession } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { spaLumiere } from '../sandbox/src/seed/spalumiere.mjs';

/**
 * One session serves all the tests below: openWithRecord stores the record and opens the app
 * through it.
 */
const e2e = browserSession();

/**
 * Aurora is the only favourite in the stored record. That is what lets /centro/centroaurora/1 open
 * its page, while Lumière's address falls back to Home.
 */
const aurora = favourite(centroAurora);
const record = storedRecord({ ...savedProfile, structures: [aurora] });
/**
 * Path and query without the origin, such as /prenota/centroaurora/1?giorno=2027-01-10, so a
 * leftover query makes a comparison with a bare path fail.
 */
const address = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const backControl = (page) => page.getByLabel('Indietro', { exact: true });

/**
 * The record is stored before the app opens, so the first load at `path` already finds it.
 */
async function openWithRecord(path) {
  await e2e.seedStorage({ root: JSON.stringify(record) });
  const page = await e2e.open(path);
  return page;
}

test('Home’s buttons lead to readable addresses that survive a reload, and back returns to "/"', async () => {
  const page = await openWithRecord('/');
  // Each row holds the button's text, the test id of its screen and the expected path. A round
  // ends on Home, where the next one starts.
  for (const [button, screen, path] of [
    ['IL MIO PROFILO', 'User', '/profilo'],
    ['I MIEI APPUNTAMENTI', 'Appointments', '/appuntamenti'],
    ['MESSAGGI', 'Messages', '/messaggi'],
    ['AGGIUNGI CENTRO', 'QrScanner', '/aggiungi'],
  ]) {
    await page.getByTestId('Home').getByText(button, { exact: true }).click();
    await page.getByTestId(screen).waitFor();
    // The screen can appear before the address is written. Reloading sooner could reload "/" and
    // test the wrong path.
    await page.waitForURL((url) => url.pathname === path);
    await page.reload();
    await page.getByTestId(screen).waitFor();
    assert.equal(address(page), path);
    // Back is pressed after the reload, so it has to work on a screen rebuilt from its address,
    // not just on one reached by a tap.
    await backControl(page).click();
    await page.getByTestId('Home').waitFor();
    assert.equal(address(page), '/');
  }
});

test('a centre’s page is /centro/<folder>/<company>, with no record in the address, and comes back on a reload', async () => {
  const page = await openWithRecord('/');
  await page.getByRole('button', { name: aurora.name }).click();
  await page.getByTestId('StructurePage').waitFor();
  await page.waitForURL((url) => url.pathname === '/centro/centroaurora/1');
  assert.equal(address(page), '/centro/centroaurora/1');
  // The function runs inside the page and cannot see the test's variables, so the name is passed
  // as an argument.
  await page.waitForFunction((name) => document.title === `${name} · Kalmora`, aurora.name);

  await page.reload();
  await page.getByTestId('StructurePage').waitFor();
  assert.equal(address(page), '/centro/centroaurora/1');
  // The address holds only the folder and the company number, so the centre's name in the title
  // cannot have come from it.
  await page.waitForFunction((name) => document.title === `${name} · Kalmora`, aurora.name);

  // browser back and forward, then the back control: the same stack
  await page.goBack();
  await page.getByTestId('Home').waitFor();
  assert.equal(address(page), '/');
  // Going forward puts the centre page back on top of Home, so the back control is tried from the
  // same position as the browser's button was.
  await page.goForward();
  await page.getByTestId('StructurePage').waitFor();
  await backControl(page).click();
  await page.getByTestId('Home').waitFor();
  assert.equal(address(page), '/');
});

test('from the centre page: packages under its address, booking at /prenota; a reload opens the screen before the packages', async () => {
  // The test starts on the centre's address without passing through Home, yet the back control at
  // the end must still lead there.
  const page = await openWithRecord('/centro/centroaurora/1');
  await page.getByTestId('StructurePage').waitFor();
  await page.getByRole('button', { name: 'I MIEI PACCHETTI' }).click();
  await page.getByTestId('PackagePage').waitFor();
  await page.waitForURL((url) => url.pathname === '/centro/centroaurora/1/pacchetti');
  await page.reload();
  await page.getByTestId('StructurePage').waitFor();
  await page.waitForURL((url) => url.pathname === '/centro/centroaurora/1');

  await page.getByRole('button', { name: 'PRENOTA' }).click();
  await page.getByTestId('BookPage').waitFor();
  // The query is compared too: booking opened from the centre page carries no `giorno`.
  await page.waitForURL((url) => url.pathname + url.search === '/prenota/centroaurora/1');
  await page.goBack();
  await page.getByTestId('StructurePage').waitFor();
  assert.equal(address(page), '/centro/centroaurora/1');
  await backControl(page).click();
  await page.getByTestId('Home').waitFor();
});

// Each row holds the address opened, the screen expected and the address shown once the app has
// settled.
for (const [path, screen, shownPath] of [
  // not a favourite: Home
  [`/centro/${spaLumiere.folder}/${spaLumiere.company}`, 'Home', '/'],
  // the packages page's data comes from the centre page: that page opens
  ['/centro/centroaurora/1/pacchetti', 'StructurePage', '/centro/centroaurora/1'],
  ['/prenota/centroaurora/1?giorno=2027-01-10', 'BookPage', '/prenota/centroaurora/1?giorno=2027-01-10'],
  // the slot page's data comes from the booking page: that page opens, with the day
  ['/prenota/centroaurora/1/orari?giorno=2027-01-10', 'BookPage', '/prenota/centroaurora/1?giorno=2027-01-10'],
  // a folder in the safe encoded form, not among the favourites
  ['/centro/..%2F..%2Fx/1', 'Home', '/'],
  ['/profilo?data=%5Bobject%20Object%5D', 'User', '/profilo'],
]) {
  test(`the address ${path} opens ${screen} at ${shownPath}`, async () => {
    const page = await openWithRecord(path);
    await page.getByTestId(screen).waitFor();
    // A wait, since the app may rewrite the address after the screen appears. With the query
    // included, `giorno` has to stay and `data` has to go.
    await page.waitForURL((url) => url.pathname + url.search === shownPath);
    if (screen !== 'Home') {
      await backControl(page).click();
      await page.getByTestId('Home').waitFor();
    }
  });
}

test('no address the app writes holds a record, a list or a date', async () => {
  const page = await openWithRecord('/');
  const seen = new Set();
  // This event also fires for history changes without a page load, which is how in-app moves are
  // caught. Frames inside the page are left out.
  page.on('framenavigated', (frame) => frame === page.mainFrame() && seen.add(frame.url()));
  await page.getByRole('button', { name: aurora.name }).click();
  await page.getByTestId('StructurePage').waitFor();
  await page.goBack();
  await page.getByTestId('Home').waitFor();
  // The attribute gives each link as written, possibly relative, so it is resolved against
  // APP_ORIGIN below.
  const hrefs = await page.$$eval('a[href]', (links) => links.map((link) => link.getAttribute('href')));
  for (const url of [...seen, page.url(), ...hrefs.map((href) => new URL(href, APP_ORIGIN).href)]) {
    // Decoding comes first, or an escaped record would slip through: %5Bobject%20Object%5D becomes
    // [object Object], which the pattern matches. The address is the failure message.
    assert.doesNotMatch(decodeURIComponent(url), /object|\[|\{|data=|title=|GMT/, url);
  }
});
