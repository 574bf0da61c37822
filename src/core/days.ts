import dayjs from './dayjs';

/**
 * Calendar days and hours as they travel: screens pass a day on as
 * "YYYY-MM-DD", the backend writes it as "DD/MM/YYYY" and an hour as "HH:mm".
 * A day is real only when it is on the calendar (no 31/02, no month 13): the
 * form is matched first, then the month's length is counted.
 */

/** A day as screens pass it on and the calendar marks it: "YYYY-MM-DD". */
export type DayText = string;

const DAY_TEXT_FORM = /^\d{4}-\d{2}-\d{2}$/;
const BACKEND_DAY_FORM = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/** A time of day, checked by its form alone: a clock change on the phone's day must not make it unreal. */
const HOUR = /^([01]\d|2[0-3]):[0-5]\d$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/**
 * "YYYY-MM-DD" of a real calendar day. Counted by hand rather than read back
 * by the date library: the appointment lists check every stored day, and a
 * round trip through the library costs microseconds each. Years before 100
 * are refused, as the library reads them as 19xx.
 */
export function isDayText(value: unknown): value is DayText {
  if (typeof value !== 'string' || !DAY_TEXT_FORM.test(value)) return false;
  const year = Number(value.slice(0, 4));
  const month = Number(value.slice(5, 7));
  const day = Number(value.slice(8, 10));
  if (year < 100 || month < 1 || month > 12 || day < 1) return false;
  return day <= (month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1]);
}

/** "HH:mm", 00:00 to 23:59. */
export const isHour = (value: unknown): value is string => typeof value === 'string' && HOUR.test(value);

/** "DD/MM/YYYY" of a real calendar day as "YYYY-MM-DD"; undefined for anything else. */
export function dayTextOf(day: unknown): DayText | undefined {
  const parts = typeof day === 'string' ? BACKEND_DAY_FORM.exec(day) : null;
  if (!parts) return undefined;
  const text = `${parts[3]}-${parts[2]}-${parts[1]}`;
  return isDayText(text) ? text : undefined;
}

/** "04/03/2024", the way the backend writes days. */
export const backendDay = (day: DayText): string => dayjs(day).format('DD/MM/YYYY');
