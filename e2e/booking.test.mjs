// The booking page in the browser against the stand-in: from the centre page a day in the calendar,
// an operator and two services lead to the slot page; a tapped last-minute
// notification opens the booking page on its day.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { spaLumiere } from '../sandbox/src/seed/spalumiere.mjs';
import { headerDay, openDayFrom, pickChiara, pickDay, pickTwoServices } from './bookingRoad.mjs';
import { browserSession, sandbox, screenshot as takeScreenshot, untilStill } from './harness.mjs';
import { homeWatchingScripts } from './loadedCode.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession();

/**
 * Aurora is the only favourite here. The test that switches centres stores its own record with
 * two.
 */
const giulia = storedRecord({ ...savedProfile, structures: [favourite(centroAurora)] });

/**
 * The day format of addresses and notifications. The availability request uses DD/MM/YYYY instead.
 */
const ISO = 'YYYY-MM-DD';
/**
 * The locale is set on a copy, so dayjs's global one stays as it is. For 2027-01-10 this gives
 * "domenica 10 gennaio 2027".
 */
const italian = (day) => day.locale('it').format('dddd DD MMMM YYYY');

/**
 * The log is read at the moment of the call, so a test first waits for the screen that follows the
 * request. The path must match exactly, which keeps the two centres' requests apart.
 */
const posts = async (path) => (await sandbox.log()).filter((entry) => entry.method === 'POST' && entry.path === path);
const bookpageRequests = () => posts('/centroaurora/api/v1/bookpage');

const screenshot = (page, name) => takeScreenshot(page, `booking-${name}`);

/** Home, then a tapped last-minute notification of Aurora and its "Prenota ora!". */
async function openFromNotification(additionalData) {
  await e2e.seedStorage({ root: JSON.stringify(giulia) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  return openFromNotificationOn(page, additionalData);
}

/**
 * Works from whatever screen is open, so a test can tap an offer on Home or in the middle of a
 * booking.
 */
async function openFromNotificationOn(page, additionalData) {
  // The page itself puts this object on the window, and a tap before that would throw.
  await page.waitForFunction(() => window.kalmoraPush !== undefined);
  // The caller's fields are spread last and win over the defaults: an empty object gives an Aurora
  // offer without a day, while the Lumière test replaces both structure and company.
  await page.evaluate(
    (data) => window.kalmoraPush.tap({ title: 'Last minute', body: 'Un posto libero per te', additionalData: data }),
    { lastminute: true, structure: 'centroaurora', company: '1', ...additionalData },
  );
  await page.getByRole('alertdialog').getByRole('button', { name: 'Prenota ora!', exact: true }).click();
  // Any day satisfies this wait. With a booking page already open, the old button may match at
  // once, so callers that care then wait for their own day.
  await page.getByRole('button', { name: /^Giorno: / }).waitFor();
  return page;
}

test('from the centre page: a day in the calendar, an operator and two services open the slot page', async () => {
  await e2e.seedStorage({ root: JSON.stringify(giulia) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  // The name matches as a part of the label, so whatever follows the comma does not matter.
  await page.getByRole('button', { name: `${centroAurora.info.name}, ` }).click();
  await page.getByTestId('StructurePage').waitFor();
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  const today = dayjs();
  // The centre page passes no day, so the form starts on today.
  await page.getByRole('button', { name: `Giorno: ${italian(today)}`, exact: true }).waitFor();
  const stored = await e2e.readStorage('root');
  const [request] = await bookpageRequests();
  // Comparing entries instead of the object also fixes the order of the fields. The two ids are
  // read from storage, and company must be a number, not the text "1".
  assert.deepEqual(Object.entries(request.body), [
    ['phone', '3331234567'],
    ['deviceId', stored.deviceId],
    ['oneSignalId', stored.oneSignalId],
    ['company', 1],
  ]);

  // A day: the first open day at least three days on, in its month of the calendar.
  const day = openDayFrom(today.add(3, 'day'));
  const picture = (name) => screenshot(page, name);
  await pickDay(page, day, picture);
  await page.getByRole('button', { name: `Giorno: ${italian(day)}`, exact: true }).waitFor();
  // The operator sheet is photographed only once it has stopped moving, so it needs this wrapper
  // around `picture`.
  await pickChiara(page, async (name) => {
    await untilStill(page.getByRole('menu', { name: 'Operatore' }));
    await picture(name);
  });
  await pickTwoServices(page, picture);
  await screenshot(page, 'form');

  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  await page.getByTestId('SolutionsPage').waitFor();
  // The slot page's address names the centre and the day; its other parameters stay in the app.
  const { pathname, search } = new URL(page.url());
  assert.equal(pathname + search, `/prenota/centroaurora/1/orari?giorno=${day.format(ISO)}`);
});

test('"Prenota ora!" of a last-minute notification opens the booking page on its day', async () => {
  // No month is longer than 31 days, so 40 days on is always a later month than today's. A
  // calendar that opened on the current month would fail below.
  const day = openDayFrom(dayjs().add(40, 'day'));
  const page = await openFromNotification({ day: day.format(ISO) });
  await page.getByRole('button', { name: `Giorno: ${italian(day)}`, exact: true }).waitFor();
  // Exactly one configuration request: opening on a given day must not fetch it a second time.
  assert.equal((await bookpageRequests()).length, 1);

  // The calendar opens on that day's month, with the day selected.
  await page.getByRole('button', { name: /^Giorno: / }).click();
  // dayjs writes Italian months in lower case and the calendar shows a capital, so "gennaio 2027"
  // becomes "Gennaio 2027".
  const title = day
    .locale('it')
    .format('MMMM YYYY')
    .replace(/^./, (c) => c.toUpperCase());
  await page.getByRole('dialog', { name: 'Seleziona un giorno' }).getByText(title, { exact: true }).waitFor();
  await screenshot(page, 'notification-day');
});

test('a last-minute offer of another favourite taken while the booking page is open starts the page over for it', async () => {
  await e2e.seedStorage({
    root: JSON.stringify(storedRecord({ ...savedProfile, structures: [favourite(centroAurora), favourite(spaLumiere)] })),
  });
  const page = await e2e.open('/');
  await page.getByRole('button', { name: `${centroAurora.info.name}, ` }).click();
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  // Operator and services are chosen at Aurora first, so that finding the defaults later proves
  // these choices were dropped.
  await pickChiara(page);
  await pickTwoServices(page);

  // Lumière is closed on Sundays only: its first day from a week on that is no Sunday.
  let day = dayjs().add(7, 'day');
  // day() is 0 on Sundays, so a Sunday moves on to Monday. openDayFrom would not do here, as it
  // skips Mondays too.
  while (day.day() === 0) day = day.add(1, 'day');
  await openFromNotificationOn(page, { structure: spaLumiere.folder, company: String(spaLumiere.company), day: day.format(ISO) });
  // This day's button shows that the offer has replaced the form, which stood on today until now.
  await page.getByRole('button', { name: `Giorno: ${italian(day)}`, exact: true }).waitFor();
  await page.waitForFunction((title) => document.title === title, `${spaLumiere.info.name} · Kalmora`);
  assert.equal((await posts('/spalumiere/api/v1/bookpage')).length, 1);
  await page.getByRole('button', { name: 'Servizi: Seleziona un servizio', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Operatore: Qualsiasi operatore', exact: true }).waitFor();
  // Lumière books on request: the button says so.
  await page.getByRole('button', { name: 'RICHIEDI DISPONIBILITÀ', exact: true }).waitFor();
  await screenshot(page, 'offer-while-open');

  await page.getByRole('button', { name: /^Servizi: / }).click();
  const services = page.getByRole('dialog', { name: 'Elenco servizi' });
  await services.getByRole('button', { name: 'Massaggi', exact: true }).click();
  await services.getByRole('checkbox', { name: /^Massaggio hot stone/ }).click();
  await services.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'RICHIEDI DISPONIBILITÀ', exact: true }).click();
  await page.getByRole('heading', { name: headerDay(day), exact: true }).waitFor();
  const [availability] = await posts('/spalumiere/api/v1/checkAvailability');
  // 2027-01-10 would be sent as 10/01/2027. With the operator left at "Qualsiasi operatore", staff
  // goes out as ['0'], so nothing of Chiara remains.
  assert.deepEqual(
    { day: availability.body.day, services: availability.body.services, staff: availability.body.staff },
    { day: day.format('DD/MM/YYYY'), services: ['MAS1'], staff: ['0'] },
  );
  // The booking begun at Aurora was abandoned before its search, so that centre must have received
  // none.
  assert.equal((await posts('/centroaurora/api/v1/checkAvailability')).length, 0);
});

test('the calendar library loads with the booking page, not at start-up', async () => {
  // A name that only the calendar library's code carries.
  const markers = { calendar: 'disableAllTouchEventsForDisabledDays' };
  const { page, found } = await homeWatchingScripts(e2e, giulia, markers);
  // An absent marker proves little alone, since a misspelt one would be absent too. Finding the
  // same marker after the booking page opens shows that the check works.
  assert.deepEqual(await found({ startUpOnly: true }), { calendar: false });

  // No day is given, as only the opening of the booking page matters here.
  await openFromNotificationOn(page, {});
  assert.deepEqual(await found(), { calendar: true });
});
