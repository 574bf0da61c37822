import dayjs from '@/core/dayjs';
import type { DayText } from '@/core/days';

/** "lunedì 04 marzo": Italian names, lower case, as the slot page's title and the pager's side pages show a day. */
export const renderDateWithWeekday = (day: DayText): string => dayjs(day).locale('it').format('dddd DD MMMM');

/** A proposal's ISO 8601 date as "DD/MM/YYYY"; a text that is not a date is shown as received. */
export function solutionDay(date: string): string {
  const parsed = dayjs(date);
  return /^\d{4}-\d{2}-\d{2}/.test(date) && parsed.isValid() ? parsed.format('DD/MM/YYYY') : date;
}
