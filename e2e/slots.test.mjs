// The slot page in the browser against the stand-in, reached from the centre page
// through the booking page: the proposals of a day,
// the next bookable day by a mouse drag (which draws neither the page nor its
// list again), a touch swipe and the keyboard, and a confirmed proposal that
// ends in the success toast on Home.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { APP_ORIGIN, browserSession, sandbox, screenshot as takeScreenshot, untilStill } from './harness.mjs';
import { headerDay, openDayFrom, openSlotsFromHome, waitForDay } from './bookingRoad.mjs';
import { homeWatchingScripts } from './loadedCode.mjs';
import { overlappingParts, unreachableControls } from './layout.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';
import { renderCounts, watchRenders } from './renderCounts.mjs';

const e2e = browserSession();
const record = storedRecord({ ...savedProfile, structures: [favourite(centroAurora)] });

const availabilityDays = async () =>
  (await sandbox.log())
    .filter((entry) => entry.method === 'POST' && entry.path === '/centroaurora/api/v1/checkAvailability')
    .map((entry) => entry.body.day);

const screenshot = (page, name) => takeScreenshot(page, `slots-${name}`);

/** The customer's road to the slot page of `day`, from Home in a new page when none is given. */
async function openSlots(day, page) {
  if (!page) {
    await e2e.seedStorage({ root: JSON.stringify(record) });
    page = await e2e.open('/');
  }
  return openSlotsFromHome(page, day);
}

async function pagerCentre(page) {
  const box = await page.getByTestId('dayPager').boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 3, width: box.width };
}

/** A mouse drag by `dx`; `whileHeld` runs before the button is let go. */
async function mouseDrag(page, dx, whileHeld = async () => {}) {
  const { x, y } = await pagerCentre(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await whileHeld();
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
  await watchRenders(e2e.context, /^SolutionsPage(\.list)?$/);
  const page = await openSlots(day);
  await screenshot(page, 'day');
  const { width } = await pagerCentre(page);
  const drawnBefore = await renderCounts(page);
  assert.deepEqual(Object.keys(drawnBefore).sort(), ['SolutionsPage', 'SolutionsPage.list']);

  // Released short, over a proposal: the pages return, the day stays, and the release is no tap on the proposal.
  await mouseDrag(page, -width * 0.15);
  await untilStill(page.getByTestId('SolutionsPage.list'));
  await page.getByRole('heading', { name: headerDay(day), exact: true }).waitFor();
  assert.equal(await page.getByRole('dialog', { name: 'Appuntamento' }).count(), 0);

  // Neither that drag and its return nor a drag held past the threshold draws the page or its list again.
  const saturday = day.add(1, 'day');
  await mouseDrag(page, -width * 0.5, async () => assert.deepEqual(await renderCounts(page), drawnBefore));
  await waitForDay(page, saturday);

  const tuesday = saturday.add(3, 'day');
  await touchDrag(page, -width * 0.5);
  await waitForDay(page, tuesday);

  await page.getByRole('button', { name: `Giorno precedente: ${headerDay(saturday)}`, exact: true }).focus();
  await page.keyboard.press('Enter');
  await waitForDay(page, saturday);
  await page.getByRole('button', { name: `Giorno successivo: ${headerDay(tuesday)}`, exact: true }).click();
  await waitForDay(page, tuesday);
  // A click on a step button leaves the focus on the control the keyboard left it on.
  assert.match(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''), /^Giorno precedente: /);

  assert.deepEqual(
    await availabilityDays(),
    [day, saturday, tuesday, saturday, tuesday].map((shown) => shown.format('DD/MM/YYYY')),
  );
});

/** Tab from the focused control to the first proposal, as a keyboard alone gets there. */
async function tabToFirstProposal(page) {
  for (let press = 0; press < 10; press += 1) {
    await page.keyboard.press('Tab');
    const label = await page.evaluate(() => document.activeElement?.textContent ?? '');
    if (/^Inizio\s*\d/.test(label)) return label;
  }
  throw new Error('no proposal reached by Tab');
}

/** From the focused proposal: Enter opens its confirmation, Tab to "OK", Enter books it. */
async function bookByKeyboard(page, day) {
  const label = await tabToFirstProposal(page);
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Appuntamento' });
  await dialog.waitFor();
  const [, start] = /Inizio\s*(\d\S*?)\s*Fine/.exec(label);
  await dialog.getByText(new RegExp(`dalle ${start} alle .* per il giorno ${day.format('DD/MM/YYYY')}`)).waitFor();
  for (let press = 0; press < 5 && (await page.evaluate(() => document.activeElement?.textContent)) !== 'OK'; press += 1) {
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  await page.getByTestId('Home').waitFor();
  await page.getByText(/^Prenotazione confermata: ti aspettiamo il /).waitFor();
  const confirmations = (await sandbox.log()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/centroaurora/api/v1/confirmReservation',
  );
  assert.equal(confirmations.at(-1).body.day, day.format('DD/MM/YYYY'));
}

for (const [way, from, step] of [
  [
    'the "Giorno successivo" button by keyboard',
    3,
    async (page, next) => {
      await page.getByRole('button', { name: `Giorno successivo: ${headerDay(next)}`, exact: true }).focus();
      await page.keyboard.press('Enter');
    },
  ],
  [
    'a mouse swipe',
    10,
    async (page) => {
      const { width } = await pagerCentre(page);
      await mouseDrag(page, -width * 0.5);
      await page.getByRole('button', { name: /^Giorno successivo/ }).focus();
    },
  ],
]) {
  test(`the keyboard alone picks and books a slot after a day step by ${way}`, async () => {
    const day = openDayFrom(dayjs().add(from, 'day'));
    const next = openDayFrom(day.add(1, 'day'));
    const page = await openSlots(day);
    await step(page, next);
    await waitForDay(page, next);
    await bookByKeyboard(page, next);
  });
}

test('the address follows the day shown without a history entry per day: a reload and the back button agree with it', async () => {
  const day = openDayFrom(dayjs().add(3, 'day'));
  const next = openDayFrom(day.add(1, 'day'));
  const page = await openSlots(day);
  const address = () => {
    const { pathname, search } = new URL(page.url());
    return pathname + search;
  };
  assert.equal(address(), `/prenota/centroaurora/1/orari?giorno=${day.format('YYYY-MM-DD')}`);
  const entries = await page.evaluate(() => history.length);

  await page.getByRole('button', { name: `Giorno successivo: ${headerDay(next)}`, exact: true }).click();
  await waitForDay(page, next);
  await page.waitForURL((url) => url.search === `?giorno=${next.format('YYYY-MM-DD')}`);
  assert.equal(address(), `/prenota/centroaurora/1/orari?giorno=${next.format('YYYY-MM-DD')}`);
  assert.equal(await page.evaluate(() => history.length), entries);

  // A reload opens the booking page under the address on the day that was shown.
  await page.reload();
  await page.getByRole('button', { name: `Giorno: ${next.locale('it').format('dddd DD MMMM YYYY')}`, exact: true }).waitFor();

  // Back from the slot page is the booking page, not the slot page's first day.
  const again = await openSlots(day);
  await again.getByRole('button', { name: `Giorno successivo: ${headerDay(next)}`, exact: true }).click();
  await waitForDay(again, next);
  await again.goBack();
  await again.getByRole('button', { name: /^Giorno: / }).waitFor();
  assert.equal(await again.getByTestId('SolutionsPage').count(), 0);
});

test('the next day’s proposals start at the top of the list, also when the day before was scrolled', async () => {
  const day = openDayFrom(dayjs().add(3, 'day'));
  const next = openDayFrom(day.add(1, 'day'));
  const page = await openSlots(day);
  const list = page.getByTestId('SolutionsPage.list');
  const scrolledBy = () => list.evaluate((element) => element.scrollTop);
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
  await page.waitForFunction((element) => element.scrollTop > 0, await list.elementHandle());

  const answer = page.waitForResponse((response) => response.url().endsWith('/checkAvailability'));
  await page.getByRole('button', { name: `Giorno successivo: ${headerDay(next)}`, exact: true }).click();
  await waitForDay(page, next);
  assert.equal(await scrolledBy(), 0);
  await screenshot(page, 'next-day-top');

  // The rows below the screen that the day before lacked follow: in the end the list holds every proposal of the answer.
  const { solutions } = await (await answer).json();
  assert.ok(solutions.length > 0);
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="SolutionsPage.list"] [role="button"]').length === count,
    solutions.length,
  );
  const starts = await page
    .getByTestId('SolutionsPage.list')
    .getByRole('button')
    .evaluateAll((cards) => cards.map((card) => card.textContent.match(/\d{2}:\d{2}/)?.[0]));
  assert.deepEqual(
    starts,
    solutions.map((solution) => solution.starthour),
  );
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
  // The stand-in prices every service: the summary ends in the total, in the centre's currency.
  const summary = await dialog.getByTestId('ConfirmationSummary').innerText();
  assert.match(summary, /Totale\s+€ \d+,\d{2}$/);
  await screenshot(page, 'confirmation');
  const [, start, end] = /Inizio\s+(\S+)\s+Fine\s+(\S+)/.exec(label);
  await dialog
    .getByText(
      `Hai selezionato l'appuntamento dalle ${start} alle ${end} per il giorno ${day.format('DD/MM/YYYY')}. Vuoi procedere con la prenotazione?`,
      { exact: true },
    )
    .waitFor();
  await screenshot(page, 'confirm');
  // A double click books once: the second click lands on a dialog that has let its proposal go.
  await dialog.getByRole('button', { name: 'OK', exact: true }).dblclick();
  await page.getByTestId('Home').waitFor();
  // The success toast: a polite status on a solid card with a shadow, not in the header's colour.
  const toast = page.getByRole('status').filter({ hasText: /^PrenotazionePrenotazione confermata: ti aspettiamo il / });
  await toast.getByText('Prenotazione', { exact: true }).waitFor();
  assert.equal(await toast.getAttribute('aria-live'), 'polite');
  const look = await toast.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).boxShadow]);
  assert.notEqual(look[0], 'rgb(51, 34, 77)');
  assert.notEqual(look[1], 'none');
  await screenshot(page, 'booked');

  const confirmations = (await sandbox.log()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/centroaurora/api/v1/confirmReservation',
  );
  assert.equal(confirmations.length, 1);
  const [confirmation] = confirmations;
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
});

test('the gesture and animation libraries of the day pager are not in the start-up code and load by the booking screens', async () => {
  // Names that only these libraries' code carries.
  const markers = { gestures: 'activeOffsetX', animations: 'useAnimatedStyle' };
  const { page, found } = await homeWatchingScripts(e2e, record, markers);
  assert.deepEqual(await found({ startUpOnly: true }), { gestures: false, animations: false });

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
    await untilStill(page.getByTestId('SolutionsPage.list'));
    assert.deepEqual(await overlappingParts(page, '[data-testid="SolutionsPage"]'), []);
    assert.deepEqual(await unreachableControls(page, '[data-testid="SolutionsPage"]'), []);

    await page
      .getByRole('button', { name: /^Inizio \d/ })
      .first()
      .click();
    await page.getByRole('dialog', { name: 'Appuntamento' }).waitFor();
    assert.deepEqual(await overlappingParts(page, '[data-testid="KModal"]'), []);
    assert.deepEqual(await unreachableControls(page, '[data-testid="KModal"]'), []);
  });
}
