// The customer's road from Home to the slot page at Aurora, shared by the
// slot page's tests and the appointment list's (which books through the app).
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { favourite } from './records.mjs';

const ISO = 'YYYY-MM-DD';
const aurora = favourite(centroAurora);
const capitalised = (text) => text.replace(/^./, (first) => first.toUpperCase());

/** The slot page's header of `day`. */
export const headerDay = (day) => day.locale('it').format('dddd DD MMMM');

/** Aurora is closed on Sundays and Mondays: the first open day from `from` on. */
export function openDayFrom(from) {
  let day = from;
  while (day.day() === 0 || day.day() === 1) day = day.add(1, 'day');
  return day;
}

/**
 * The booking page's three choices as a customer makes them. `picture(name)`,
 * when given, is called while each dialog is open with its choice made, for
 * the tests that keep screenshots.
 */
export async function pickDay(page, day, picture = async () => {}) {
  await page.getByRole('button', { name: /^Giorno: / }).click();
  const calendar = page.getByRole('dialog', { name: 'Seleziona un giorno' });
  await calendar.waitFor();
  const today = dayjs();
  const months = day.month() - today.month() + 12 * (day.year() - today.year());
  for (let move = 0; move < months; move += 1) await calendar.getByRole('button', { name: 'Mese successivo' }).click();
  await calendar.getByText(capitalised(day.locale('it').format('MMMM YYYY')), { exact: true }).waitFor();
  await picture('calendar');
  await page.getByTestId(`BookCalendar.day_${day.format(ISO)}`).click();
  await calendar.waitFor({ state: 'hidden' });
}

/** The operator Chiara from the sheet. */
export async function pickChiara(page, picture = async () => {}) {
  await page.getByRole('button', { name: /^Operatore:/ }).click();
  await page.getByRole('menu', { name: 'Operatore' }).waitFor();
  await picture('operator-sheet');
  await page.getByRole('menuitem', { name: 'Chiara', exact: true }).click();
  await page.getByRole('button', { name: 'Operatore: Chiara', exact: true }).waitFor();
}

/** Two services from two categories: a massage and a manicure. */
export async function pickTwoServices(page, picture = async () => {}) {
  await page.getByRole('button', { name: /^Servizi: / }).click();
  const services = page.getByRole('dialog', { name: 'Elenco servizi' });
  await services.getByRole('button', { name: 'Corpo', exact: true }).click();
  await services.getByRole('checkbox', { name: /^Massaggio rilassante/ }).click();
  await services.getByRole('button', { name: 'Mani e piedi', exact: true }).click();
  await services.getByRole('checkbox', { name: /^Manicure/ }).click();
  await services.getByText('Mani e piedi (1)').waitFor();
  await picture('services');
  await services.getByRole('button', { name: 'OK', exact: true }).click();
  await services.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Servizi: Massaggio rilassante, Manicure', exact: true }).waitFor();
}

/**
 * From Home with Aurora as a favourite: the centre page, and on the booking
 * page `day` in the calendar, the operator Chiara and two services, then the
 * slot page of `day`.
 */
export async function openSlotsFromHome(page, day) {
  await page.getByRole('button', { name: `${aurora.name}, ` }).click();
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  await pickDay(page, day);
  await pickChiara(page);
  await pickTwoServices(page);
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  await waitForDay(page, day);
  return page;
}

/** The header and the tab title name `day`, and its proposals are shown. */
export async function waitForDay(page, day) {
  await page.getByRole('heading', { name: headerDay(day), exact: true }).waitFor();
  await page.waitForFunction((title) => document.title === title, `${headerDay(day)} · Kalmora`);
  await page
    .getByRole('button', { name: /^Inizio \d/ })
    .first()
    .waitFor();
}
