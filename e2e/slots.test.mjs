// The slot page in the browser against the stand-in: the proposals of a day,
// the next bookable day by a mouse drag, a touch swipe and the keyboard, and a
// confirmed proposal that ends in the success toast on Home.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { test } from 'node:test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { browserSession, sandbox } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession();
const record = storedRecord({ ...savedProfile, structures: [favourite(centroAurora)] });

const ISO = 'YYYY-MM-DD';
const headerDay = (day) => day.locale('it').format('dddd DD MMMM');
/** Aurora is closed on Sundays and Mondays: the first open day from `from` on. */
function openDayFrom(from) {
  let day = from;
  while (day.day() === 0 || day.day() === 1) day = day.add(1, 'day');
  return day;
}

const availabilityDays = async () =>
  (await sandbox.log())
    .filter((entry) => entry.method === 'POST' && entry.path === '/centroaurora/api/v1/checkAvailability')
    .map((entry) => entry.body.day);

async function screenshot(page, name) {
  await mkdir('test-results', { recursive: true });
  await page.screenshot({ path: `test-results/slots-${name}.png` });
}

/** The slot page of `day` for a massage with any operator, opened by its address. */
async function openSlots(day) {
  await e2e.seedStorage({ root: JSON.stringify(record) });
  const query = new URLSearchParams({
    day: day.format(ISO),
    structurename: 'centroaurora',
    company: '1',
    staff: '0',
    services: '201',
    currency: '€',
  });
  const page = await e2e.open(`/SolutionsPage?${query}`);
  await waitForDay(page, day);
  return page;
}

/** The header names `day` and its proposals are shown. */
async function waitForDay(page, day) {
  await page.getByRole('heading', { name: headerDay(day), exact: true }).waitFor();
  await page
    .getByRole('button', { name: /^Appuntamento dalle / })
    .first()
    .waitFor();
}

async function pagerCentre(page) {
  const box = await page.getByTestId('dayPager').boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 3, width: box.width };
}

async function mouseDrag(page, dx) {
  const { x, y } = await pagerCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

async function touchDrag(page, dx) {
  const { x, y } = await pagerCentre(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 12, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the next bookable day by mouse, touch and keyboard, a drag released short keeps the day', async () => {
  // A Friday: the next bookable day after Saturday is Tuesday.
  let day = dayjs().add(3, 'day');
  while (day.day() !== 5) day = day.add(1, 'day');
  const page = await openSlots(day);
  await screenshot(page, 'day');
  const { width } = await pagerCentre(page);

  await mouseDrag(page, -width * 0.15);
  await page.waitForTimeout(400);
  await page.getByRole('heading', { name: headerDay(day), exact: true }).waitFor();

  const saturday = day.add(1, 'day');
  await mouseDrag(page, -width * 0.5);
  await waitForDay(page, saturday);

  const tuesday = saturday.add(3, 'day');
  await touchDrag(page, -width * 0.5);
  await waitForDay(page, tuesday);

  await page.getByRole('button', { name: `Giorno precedente: ${headerDay(saturday)}`, exact: true }).focus();
  await page.keyboard.press('Enter');
  await waitForDay(page, saturday);
  await page.getByRole('button', { name: `Giorno successivo: ${headerDay(tuesday)}`, exact: true }).click();
  await waitForDay(page, tuesday);

  assert.deepEqual(
    await availabilityDays(),
    [day, saturday, tuesday, saturday, tuesday].map((shown) => shown.format('DD/MM/YYYY')),
  );
  assert.deepEqual(e2e.pageErrors, []);
});

test('a confirmed proposal shows the success toast on Home', async () => {
  const day = openDayFrom(dayjs().add(3, 'day'));
  const page = await openSlots(day);
  const first = page.getByRole('button', { name: /^Appuntamento dalle / }).first();
  const label = await first.getAttribute('aria-label');
  await first.click();
  const dialog = page.getByRole('dialog', { name: 'Appuntamento' });
  await dialog.waitFor();
  const [, start, end] = /dalle (\S+) alle (\S+)/.exec(label);
  await dialog
    .getByText(
      `Hai selezionato l'appuntamento dalle ${start} alle ${end} per il giorno ${day.format('DD/MM/YYYY')}. Vuoi procedere con la prenotazione?`,
      { exact: true },
    )
    .waitFor();
  await screenshot(page, 'confirm');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByTestId('Home').waitFor();
  await page.getByText('Prenotazione', { exact: true }).waitFor();
  await page.getByText(/^Prenotazione confermata: ti aspettiamo il /).waitFor();
  await screenshot(page, 'booked');

  const confirmation = (await sandbox.log()).find((entry) => entry.path === '/centroaurora/api/v1/confirmReservation');
  assert.deepEqual(Object.keys(confirmation.body), [
    'phone',
    'deviceId',
    'oneSignalId',
    'day',
    'staff',
    'services',
    'selected_solution',
    'company',
  ]);
  assert.equal(confirmation.body.staff, '0');
  assert.equal(confirmation.body.day, day.format('DD/MM/YYYY'));
  assert.equal((await sandbox.state()).reservations.length, 1);
  assert.deepEqual(e2e.pageErrors, []);
});
