import dayjs from 'dayjs';

/**
 * Calendar days and hours as they travel: screens pass a day on as
 * "YYYY-MM-DD", the backend writes it as "DD/MM/YYYY" and an hour as "HH:mm".
 * A day is real only when the date library reads it back as written (no
 * 31/02, no month 13). The form is matched first and the date library's own
 * ISO reading does the rest: its strict custom-format plugin would do the same
 * but would load with the first screen.
 */

/** A day as screens pass it on and the calendar marks it: "YYYY-MM-DD". */
export type DayText = string;

const DAY_TEXT = 'YYYY-MM-DD';
const DAY_TEXT_FORM = /^\d{4}-\d{2}-\d{2}$/;
const BACKEND_DAY_FORM = /^(\d{2})\/(\d{2})\/(\d{4})$/;
/** A time of day, checked by its form alone: a clock change on the phone's day must not make it unreal. */
const HOUR = /^([01]\d|2[0-3]):[0-5]\d$/;

/** "YYYY-MM-DD" of a real calendar day. */
export const isDayText = (value: unknown): value is DayText =>
  typeof value === 'string' && DAY_TEXT_FORM.test(value) && dayjs(value).format(DAY_TEXT) === value;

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
