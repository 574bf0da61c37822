import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/**
 * Calendar days and hours as they travel: screens pass a day on as
 * "YYYY-MM-DD", the backend writes it as "DD/MM/YYYY" and an hour as "HH:mm".
 * A day is real only when it reads back as written (no 31/02, no month 13).
 */

/** A day as screens pass it on and the calendar marks it: "YYYY-MM-DD". */
export type DayText = string;

const DAY_TEXT = 'YYYY-MM-DD';
const BACKEND_DAY = 'DD/MM/YYYY';
/** A time of day, checked by its form alone: a clock change on the phone's day must not make it unreal. */
const HOUR = /^([01]\d|2[0-3]):[0-5]\d$/;

const isDayIn = (value: unknown, format: string): value is string =>
  typeof value === 'string' && dayjs(value, format, true).isValid();

/** "YYYY-MM-DD" of a real calendar day. */
export const isDayText = (value: unknown): value is DayText => isDayIn(value, DAY_TEXT);

/** "HH:mm", 00:00 to 23:59. */
export const isHour = (value: unknown): value is string => typeof value === 'string' && HOUR.test(value);

/** "DD/MM/YYYY" of a real calendar day as "YYYY-MM-DD"; undefined for anything else. */
export const dayTextOf = (day: unknown): DayText | undefined =>
  isDayIn(day, BACKEND_DAY) ? dayjs(day, BACKEND_DAY, true).format(DAY_TEXT) : undefined;

/** "04/03/2024", the way the backend writes days. */
export const backendDay = (day: DayText): string => dayjs(day).format(BACKEND_DAY);
