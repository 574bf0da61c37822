// Hostile values where the app reads outside data: stored favourites and
// appointments whose folder, company, numbers and names are made to break
// addresses and links, and promotions whose every field does the same. Walking
// Home, the centre page with its contact buttons, the booking page and the
// appointments, nothing breaks on the page, no link opens, and every request
// goes to the app's own files or to one folder of the service.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { APP_ORIGIN, browserSession, nextFrames, sandbox, SANDBOX_ORIGIN, until, untilAnswered } from './harness.mjs';
import { device } from './customer.mjs';
import { savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession();

const NAME = 'Centro <img src=x onerror=alert(1)> \u202e\u0000 😀';
const hostileCentre = (structurename, name) => ({
  structurename,
  company: '1?x=1#@evil.example/',
  name,
  address: '../../\\\\evil.example',
  city: '%00%2e%2e',
  phones: 'javascript:alert(1)//',
  whatsapp: '@evil.example/%2e%2e?x=#',
  bookapp: '1',
  __proto__: { polluted: true },
});
const favourites = [hostileCentre('../generic', NAME), hostileCentre('%2e%2e/api/v1/getMessages?', 'Secondo centro')];
const appointment = {
  id: '1/../2',
  day: '31/12/2099',
  hour: '10:00',
  status: 1,
  structurename: '..\\generic',
  company: '1#x',
  dayOfWeek: '%E0%A4%A',
  service: '%2F..%2F',
  staff: { text: 'Chiara' },
  displayname: NAME,
};
const promos = [
  { photo: 'javascript:alert(1)', name: NAME, valid: 12, description: 'javascript:alert(1) file:///etc/passwd www.' },
  { photo: { url: 'x' }, name: ['x'], description: 'https://' + 'a'.repeat(3000) },
];

/** The links the centre page may open: the dialler, and WhatsApp's web chat with the number as its one path segment. */
const isContactLink = (address) => address.startsWith('tel:') || /^https:\/\/wa\.me\/[^/?#@]*$/.test(address);

/** A request the app may send: its own files, one folder of the service, or the stand-in's push stream; or a contact link. */
function isAllowed(address) {
  if (isContactLink(address)) return true;
  const url = new URL(address);
  if (url.origin === APP_ORIGIN) return true;
  if (url.origin !== SANDBOX_ORIGIN || url.username || url.password || url.hash) return false;
  if (url.pathname === '/__push/events') return true;
  const [root, folder, ...tail] = url.pathname.split('/');
  let name = folder;
  try {
    name = decodeURIComponent(folder);
  } catch {
    // A stray "%" stays as written.
  }
  if (root !== '' || ['', '.', '..'].includes(name)) return false;
  const rest = tail.join('/');
  return /^api\/v1\/[A-Za-z]+$/.test(rest) || /^Image\/Render\/(checkLogo|readLogo)$/.test(rest);
}

test('hostile stored centres and appointments and hostile promotions: no page error, only the dialler and the chat open, no request outside one folder', async () => {
  const sent = [];
  e2e.context.on('request', (request) => sent.push(request.url()));
  const pages = [];
  e2e.context.on('page', (page) => pages.push(page));
  await sandbox.override({ operation: 'getPromos', json: promos, times: 10 });
  const record = storedRecord({ ...savedProfile, structures: favourites, appointments: [appointment] });
  await e2e.seedStorage({ ...device, root: JSON.stringify(record) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await page.getByText(NAME, { exact: true }).waitFor();

  await page.getByRole('button', { name: NAME }).first().click();
  await page.getByTestId('StructurePage').waitFor();
  await untilAnswered(page, /\/getPromos$/);
  await nextFrames(page);
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  await page.getByTestId('BookPage').waitFor();
  await untilAnswered(page, /\/bookpage$/);
  await nextFrames(page);
  await page.goBack();
  await page.getByTestId('StructurePage').waitFor();
  // The chat opens in a tab of its own, which the customer leaves again. The dialler comes last: after
  // a "tel:" address that nothing handles, headless Chromium hands the page no more input.
  await page.getByRole('button', { name: 'SCRIVI', exact: true }).click();
  await page.bringToFront();
  await page.getByRole('button', { name: 'CHIAMA', exact: true }).click();
  await until(() => sent.some((address) => address.startsWith('tel:')), { what: 'the dialler' });
  await page.goto(new URL('/appuntamenti', APP_ORIGIN).href);
  await page.getByTestId('Appointments').waitFor();
  await page
    .getByRole('button', { name: /, 10:00/ })
    .first()
    .click();
  // The tap asks nothing of a centre whose company is no number: what it would open, it opens at once.
  await nextFrames(page, 3);

  // The chat's tab shows the browser's error page: the machine has no way out to WhatsApp.
  const tabs = pages.map((tab) => tab.url()).filter((address) => address !== 'chrome-error://chromewebdata/');
  assert.deepEqual(
    tabs.filter((address) => !isContactLink(address)),
    [],
    'another page was opened',
  );
  assert.ok(
    sent.some((address) => address.startsWith('https://wa.me/')),
    'the chat was not opened',
  );
  assert.ok(
    sent.some((address) => address.startsWith('tel:')),
    'the dialler was not opened',
  );
  assert.equal(new URL(page.url()).origin, APP_ORIGIN);
  assert.deepEqual(
    sent.filter((address) => !isAllowed(address)),
    [],
  );
  assert.ok(sent.some((address) => address.startsWith(SANDBOX_ORIGIN) && address.includes('/api/v1/getPromos')));
  // What the record held stays, unknown values included.
  const stored = await e2e.readStorage('root');
  assert.deepEqual(stored.structures, JSON.parse(JSON.stringify(favourites)));
});

/** Taps a notification with `additionalData` and its "Prenota ora!". */
async function tapLastMinute(page, additionalData) {
  await page.evaluate(
    ([body, data]) => window.kalmoraPush.tap({ title: { x: 1 }, body, additionalData: data }),
    [NAME, additionalData],
  );
  await page.getByRole('alertdialog').getByRole('button', { name: 'Prenota ora!', exact: true }).click();
}

test('hostile last-minute notifications: a favourite’s booking page starts today, any other centre asks nothing', async () => {
  const sent = [];
  e2e.context.on('request', (request) => sent.push(request.url()));
  await e2e.seedStorage({ ...device, root: JSON.stringify(storedRecord({ ...savedProfile, structures: favourites })) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await page.waitForFunction(() => window.kalmoraPush !== undefined);
  const [first] = favourites;

  await tapLastMinute(page, { lastminute: true, structure: first.structurename, company: first.company, day: '999560320' });
  const today = new Date().toLocaleDateString('it-IT', { weekday: 'long', day: '2-digit', month: 'long', year: 'numeric' });
  await page.getByRole('button', { name: `Giorno: ${today.replace(',', '')}`, exact: true }).waitFor();
  await page.goBack();
  await page.getByTestId('Home').waitFor();

  for (const data of [
    { lastminute: true, structure: '%2e%2e', company: {}, day: [] },
    { lastminute: true, structure: { toString: 1 }, company: first.company, day: '2024-02-30' },
  ]) {
    const before = sent.length;
    await tapLastMinute(page, data);
    await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
    await nextFrames(page, 3);
    assert.equal(await page.getByTestId('BookPage').count(), 0, 'a booking page opened');
    await page.getByTestId('Home').waitFor();
    assert.deepEqual(
      sent.slice(before).filter((address) => address.includes('/api/v1/bookpage')),
      [],
      'a centre that is no favourite was asked',
    );
  }
  assert.deepEqual(
    sent.filter((address) => !isAllowed(address)),
    [],
  );
  assert.ok(sent.some((address) => address.endsWith('/..%2Fgeneric/api/v1/bookpage')));
});
