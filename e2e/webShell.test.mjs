// The web build as a page of its own: an Italian document with the app's name,
// colour and icons, tab titles that follow the screens, and a back control
// announced in Italian.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { APP_ORIGIN, browserSession, sandbox, until, untilStill } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';

const e2e = browserSession();

/**
 * Holds the customer's details but no favourite, so the app has something it could send when an
 * add link is opened.
 */
const profile = storedRecord(savedProfile);
const withAurora = storedRecord({ ...savedProfile, structures: [favourite(centroAurora)] });

test('the page is Italian, named Kalmora, with its colour, description, icons and no-script text', async () => {
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  assert.equal(await page.getAttribute('html', 'lang'), 'it');
  assert.equal(await page.title(), 'Kalmora');
  assert.equal(await page.getAttribute('meta[name="theme-color"]', 'content'), '#33224d');
  assert.match(await page.getAttribute('meta[name="description"]', 'content'), /centri estetici/);
  assert.match(await page.locator('noscript').innerHTML(), /Kalmora ha bisogno di JavaScript/);

  // Reads the addresses as the page writes them. They may be relative, so each is resolved against
  // APP_ORIGIN before it is fetched.
  const icons = await page.$$eval('link[rel~="icon"], link[rel="apple-touch-icon"], link[rel="manifest"]', (links) =>
    links.map((link) => link.getAttribute('href')),
  );
  const manifest = await (await fetch(new URL('/manifest.webmanifest', APP_ORIGIN))).json();
  for (const href of [...icons, ...manifest.icons.map((icon) => icon.src)]) {
    const response = await fetch(new URL(href, APP_ORIGIN));
    assert.equal(response.status, 200, href);
    // The list also contains the manifest's own link, hence the second branch. The ^ belongs to
    // the first branch only: a type has to begin with "image/" or contain "manifest", as
    // "application/manifest+json" does. A missing header gives null and fails too.
    assert.match(response.headers.get('content-type'), /^image\/|manifest/, href);
  }
  assert.equal(manifest.lang, 'it');
});

test('every screen’s tab title is its header title with the app’s name, also when its address is opened directly', async () => {
  // The addresses of the centre and booking screens below name centroaurora with company 1, so
  // that centre is stored as a favourite first.
  await e2e.seedStorage({ root: JSON.stringify(withAurora) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  for (const [path, screen, title] of [
    ['/profilo', 'User', 'IL MIO PROFILO'],
    ['/aggiungi', 'QrScanner', 'AGGIUNGI CENTRO'],
    ['/appuntamenti', 'Appointments', 'I MIEI APPUNTAMENTI'],
    ['/messaggi', 'Messages', 'MESSAGGI'],
    ['/centro/centroaurora/1', 'StructurePage', centroAurora.info.name],
    ['/prenota/centroaurora/1', 'BookPage', centroAurora.info.name],
  ]) {
    // A full page load for each address, so the title cannot be left over from moving about inside
    // the app.
    await page.goto(new URL(path, APP_ORIGIN).href);
    await page.getByTestId(screen).waitFor();
    // The function runs in the page and cannot see the test's variables, so the wanted title is
    // handed over as an argument. For the first row it is "IL MIO PROFILO · Kalmora".
    await page.waitForFunction((wanted) => document.title === wanted, `${title} · Kalmora`);
    // The header shows the same title.
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
  }
  // The packages screen is reached by its button on the centre's page, not by an address of its
  // own.
  await page.goto(new URL('/centro/centroaurora/1', APP_ORIGIN).href);
  await page.getByRole('button', { name: 'I MIEI PACCHETTI' }).click();
  await page.getByTestId('PackagePage').waitFor();
  await page.waitForFunction(() => document.title === 'I MIEI PACCHETTI · Kalmora');
});

test('the tab title follows the screen, and the back control is "Indietro" by mouse and by keyboard', async () => {
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  for (const [button, screen, title] of [
    ['IL MIO PROFILO', 'User', 'IL MIO PROFILO · Kalmora'],
    ['MESSAGGI', 'Messages', 'MESSAGGI · Kalmora'],
  ]) {
    await page.getByRole('button', { name: button }).click();
    await page.getByTestId(screen).waitFor();
    await page.waitForFunction((wanted) => document.title === wanted, title);
    // Accepts the control as a link or as a button, because the test cares about its name and
    // effect. The call to first() below keeps Playwright from refusing the click when both match.
    const back = page
      .getByRole('link', { name: 'Indietro', exact: true })
      .or(page.getByRole('button', { name: 'Indietro', exact: true }));
    await back.first().click();
    await page.getByTestId('Home').waitFor();
    // Home's title is the app's name alone, so this also shows that the previous screen's title
    // does not linger.
    await page.waitForFunction(() => document.title === 'Kalmora');
  }

  await page.getByRole('button', { name: 'I MIEI APPUNTAMENTI' }).click();
  await page.getByTestId('Appointments').waitFor();
  const back = page.getByLabel('Indietro', { exact: true });
  // Measured in CSS pixels: 44 by 44 is the least size accepted for a comfortable touch target.
  const box = await back.boundingBox();
  assert.ok(box.width >= 44 && box.height >= 44, `back control ${box.width}x${box.height}`);
  // Puts the focus straight on the control, so this proves that Enter works there, not that Tab
  // reaches it.
  await back.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('Home').waitFor();
});

// Each pair is an address and the text the dialog shows for it. In the first, the last percent
// sequence lacks a digit, so it cannot be decoded and appears as it came. In the second, %2F
// decodes to a slash: "..%2F..%2Fx" becomes "../../x", and "/1" follows.
for (const [route, shown] of [
  ['/add/%E0%A4%A/1', '%E0%A4%A/1'],
  ['/add/..%2F..%2Fx/1', '../../x/1'],
]) {
  test(`the odd add link ${route} opens the app and is not recognised there`, async () => {
    await e2e.seedStorage({ root: JSON.stringify(profile) });
    const page = await e2e.open(route);
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(`Codice non riconosciuto! Scansiona un codice Kalmora. ${shown}`, { exact: true }).waitFor();
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByTestId('Home').waitFor();
    // the customer's details went nowhere
    const registrations = (await sandbox.log()).filter((entry) => entry.path.endsWith('/getStructureInfo'));
    // The call is matched by the end of its path, since the folder in front of it would come from
    // the link.
    assert.deepEqual(registrations, []);
  });
}

test('an add link whose company has a dot is read by the app, not taken for a file', async () => {
  await e2e.seedStorage({ root: JSON.stringify(profile) });
  // The company must travel as text: turned into a number, "1.0" would become 1 and the comparison
  // at the end would fail.
  const page = await e2e.open('/add/centroaurora/1.0');
  await page.getByTestId('Home').waitFor();
  // The registration goes out once Home has shown: wait for it to reach the stand-in.
  const isRegistration = (entry) => entry.method === 'POST' && entry.path === '/centroaurora/api/v1/getStructureInfo';
  const registration = await until(async () => (await sandbox.log()).find(isRegistration), {
    what: 'the registration at the stand-in',
  });
  assert.equal(registration?.body.company, '1.0');
});

test('toasts: out of reach while hidden; an error is an alert under the header, clear of the back control', async () => {
  // Nothing is seeded, so the profile has no name and "SALVA" below has an error to report.
  const page = await e2e.open('/');
  await page.getByRole('button', { name: 'IL MIO PROFILO' }).click();
  await page.getByTestId('User').waitFor();

  // hidden: nothing to read (before the first toast its library is not even loaded), and the keyboard never lands inside a toast
  const toastParts = page.locator('[data-testid^="toast-"]');
  // An absent toast gives an empty list and a rendered but empty one gives empty strings, which
  // the filter drops, so both count as nothing to read.
  assert.deepEqual((await toastParts.allTextContents()).filter(Boolean), []);
  // Twelve steps of the Tab key, checked one by one. closest() also matches the focused element
  // itself, so focus on the toast's own container would fail as well as focus on something inside
  // it.
  for (let step = 0; step < 12; step++) {
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => !!document.activeElement?.closest('[data-testid^="toast-"]')), false);
  }

  await page.getByRole('button', { name: 'SALVA' }).click();
  const toast = page.getByRole('alert').filter({ hasText: 'Inserisci il tuo nome.' });
  await toast.getByText('Errore', { exact: true }).waitFor();
  // The position is compared below, so the toast must have stopped moving before it is measured.
  await untilStill(toast);
  const card = await toast.boundingBox();
  const back = await page.getByLabel('Indietro', { exact: true }).boundingBox();
  // y is the upper edge, so y plus height is the lower one: with a control at 10 that is 44 high,
  // the toast may start at 54 or below.
  assert.ok(card.y >= back.y + back.height, `toast at ${card.y}, back control down to ${back.y + back.height}`);
  assert.equal(await toast.getAttribute('aria-live'), 'assertive');
  // Picks the two values inside the page, where computed colours read as rgb(). The theme colour
  // #33224d is therefore written as 51, 34, 77 in the check below.
  const look = await toast.evaluate((el) => ({
    background: getComputedStyle(el).backgroundColor,
    shadow: getComputedStyle(el).boxShadow,
  }));
  assert.notEqual(look.background, 'rgb(51, 34, 77)'); // not the header's colour
  assert.notEqual(look.shadow, 'none');
});
