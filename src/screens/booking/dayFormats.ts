import dayjs from 'dayjs';
import 'dayjs/locale/it';
import type { DayText } from './dayPager/validDays';

/** "lunedì 04 marzo": Italian names, lower case, as the slot page's title and the pager's side pages show a day. */
export const renderDateWithWeekday = (day: DayText): string => dayjs(day).locale('it').format('dddd DD MMMM');

/** "04/03/2024", the way the backend writes days. */
export const backendDay = (day: DayText): string => dayjs(day).format('DD/MM/YYYY');

/** A proposal's ISO 8601 date as "DD/MM/YYYY"; a text that is not a date is shown as received. */
export function proposalDay(date: string): string {
  const parsed = dayjs(date);
  return /^\d{4}-\d{2}-\d{2}/.test(date) && parsed.isValid() ? parsed.format('DD/MM/YYYY') : date;
}
