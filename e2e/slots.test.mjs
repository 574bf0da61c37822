// The slot page in the browser against the stand-in, reached from the centre page
// through the booking page: the proposals of a day,
// the next bookable day by a mouse drag, a touch swipe and the keyboard, and a
// confirmed proposal that ends in the success toast on Home.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { test } from 'node:test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { APP_ORIGIN, browserSession, sandbox } from './harness.mjs';
import { overlappingParts, unreachableControls } from './layout.mjs';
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

const aurora = favourite(centroAurora);
const capitalised = (text) => text.replace(/^./, (first) => first.toUpperCase());

/**
 * The customer's road to the slot page of `day`: Home, the centre page, and
 * on the booking page `day` in the calendar, the operator Chiara and two
 * services (a massage and a manicure).
 */
async function openSlots(day, page) {
  if (!page) {
    await e2e.seedStorage({ root: JSON.stringify(record) });
    page = await e2e.open('/');
  }
  await page.getByRole('button', { name: `${aurora.name}, ` }).click();
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();

  await page.getByRole('button', { name: /^Giorno: / }).click();
  const calendar = page.getByRole('dialog', { name: 'Seleziona un giorno' });
  await calendar.waitFor();
  const today = dayjs();
  const months = day.month() - today.month() + 12 * (day.year() - today.year());
  for (let move = 0; move < months; move += 1) await calendar.getByRole('button', { name: 'Mese successivo' }).click();
  await calendar.getByText(capitalised(day.locale('it').format('MMMM YYYY')), { exact: true }).waitFor();
  await page.getByTestId(`BookCalendar.day_${day.format(ISO)}`).click();
  await calendar.waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: /^Operatore:/ }).click();
  await page.getByRole('menuitem', { name: 'Chiara', exact: true }).click();
  await page.getByRole('button', { name: 'Operatore: Chiara', exact: true }).waitFor();

  await page.getByRole('button', { name: /^Servizi: / }).click();
  const services = page.getByRole('dialog', { name: 'Elenco servizi' });
  await services.getByRole('button', { name: 'Corpo', exact: true }).click();
  await services.getByRole('checkbox', { name: /^Massaggio rilassante/ }).click();
  await services.getByRole('button', { name: 'Mani e piedi', exact: true }).click();
  await services.getByRole('checkbox', { name: /^Manicure/ }).click();
  await services.getByRole('button', { name: 'OK', exact: true }).click();
  await services.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  await waitForDay(page, day);
  return page;
}

/** The header names `day` and its proposals are shown. */
async function waitForDay(page, day) {
  await page.getByRole('heading', { name: headerDay(day), exact: true }).waitFor();
  await page
    .getByRole('button', { name: /^Inizio \d/ })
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

  // Released short, over a proposal: the pages return, the day stays, and the release is no tap on the proposal.
  await mouseDrag(page, -width * 0.15);
  await page.waitForTimeout(500);
  await page.getByRole('heading', { name: headerDay(day), exact: true }).waitFor();
  assert.equal(await page.getByRole('dialog', { name: 'Appuntamento' }).count(), 0);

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
  const reservationsBefore = (await sandbox.state()).reservations.length;
  const first = page.getByRole('button', { name: /^Inizio \d/ }).first();
  const label = await first.innerText();
  await first.click();
  const dialog = page.getByRole('dialog', { name: 'Appuntamento' });
  await dialog.waitFor();
  const [, start, end] = /Inizio\s+(\S+)\s+Fine\s+(\S+)/.exec(label);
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

  const confirmation = (await sandbox.log()).find(
    (entry) => entry.method === 'POST' && entry.path === '/centroaurora/api/v1/confirmReservation',
  );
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
  assert.equal(confirmation.body.staff, 12);
  assert.deepEqual(confirmation.body.services, [201, 301]);
  assert.equal(confirmation.body.day, day.format('DD/MM/YYYY'));
  assert.equal((await sandbox.state()).reservations.length, reservationsBefore + 1);
  assert.deepEqual(e2e.pageErrors, []);
});

test('the same slot booked a second time is refused, and the booking page is shown as it was left', async () => {
  const day = openDayFrom(dayjs().add(4, 'day'));
  const first = await openSlots(day);
  // A second window shows the same proposals before the first one books.
  const second = await e2e.context.newPage();
  await second.goto(new URL('/', APP_ORIGIN).href);
  await openSlots(day, second);

  const book = async (page) => {
    await page
      .getByRole('button', { name: /^Inizio \d/ })
      .first()
      .click();
    await page.getByRole('dialog', { name: 'Appuntamento' }).getByRole('button', { name: 'OK', exact: true }).click();
  };
  await book(first);
  await first.getByText(/^Prenotazione confermata: ti aspettiamo il /).waitFor();

  await book(second);
  await second.getByText('Prenotazione', { exact: true }).waitFor();
  await second.getByText("L'orario scelto non è più disponibile: scegli un altro orario.", { exact: true }).waitFor();
  await second.getByRole('button', { name: 'Servizi: Massaggio rilassante, Manicure', exact: true }).waitFor();
  await second.getByRole('button', { name: 'Operatore: Chiara', exact: true }).waitFor();
  await second.getByRole('button', { name: 'PRENOTA', exact: true }).waitFor();
  await screenshot(second, 'refused');
  assert.deepEqual(e2e.pageErrors, []);
});

test('the gesture and animation libraries of the day pager load with the booking screens, not at start-up', async () => {
  // Names that only these libraries' code carries.
  const markers = { gestures: 'activeOffsetX', animations: 'useAnimatedStyle' };
  const scripts = [];
  e2e.page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  const found = async () => {
    const texts = await Promise.all(scripts);
    return Object.fromEntries(
      Object.entries(markers).map(([name, marker]) => [name, texts.some((text) => text.includes(marker))]),
    );
  };
  await e2e.seedStorage({ root: JSON.stringify(record) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await page.waitForLoadState('networkidle').catch(() => {}); // the push stream may keep the network busy
  assert.deepEqual(await found(), { gestures: false, animations: false });

  await openSlots(openDayFrom(dayjs().add(3, 'day')), page);
  assert.deepEqual(await found(), { gestures: true, animations: true });
});

for (const [width, height] of [
  [360, 640],
  [320, 568],
]) {
  test(`at ${width}x${height} the slot page and its dialog show every part apart and reachable`, async () => {
    await e2e.page.setViewportSize({ width, height });
    const page = await openSlots(openDayFrom(dayjs().add(3, 'day')));
    await page.waitForTimeout(300); // the fade-in of the list
    assert.deepEqual(await overlappingParts(page, '[data-testid="SolutionsPage"]'), []);
    assert.deepEqual(await unreachableControls(page, '[data-testid="SolutionsPage"]'), []);

    await page
      .getByRole('button', { name: /^Inizio \d/ })
      .first()
      .click();
    await page.getByRole('dialog', { name: 'Appuntamento' }).waitFor();
    assert.deepEqual(await overlappingParts(page, '[data-testid="KModal"]'), []);
    assert.deepEqual(await unreachableControls(page, '[data-testid="KModal"]'), []);
    assert.deepEqual(e2e.pageErrors, []);
  });
}
