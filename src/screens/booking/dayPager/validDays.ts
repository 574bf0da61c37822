import dayjs from '@/core/dayjs';
import { isDayText, type DayText } from '@/core/days';

/** What makes a day bookable: inclusive bounds ("YYYY-MM-DD" or none) and closed weekday numbers (0 = Sunday). */
export type BookableDays = {
  minDate?: DayText;
  maxDate?: DayText;
  disabledDays?: readonly unknown[];
};

const DAY_FORMAT = 'YYYY-MM-DD';
const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_AND_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/**
 * A date given as a Date or an ISO 8601 text, as "YYYY-MM-DD" in local time
 * (a date and time such as a Date written out in UTC is read back into local
 * time first); undefined for anything that is not a real calendar day
 * ("2024-02-30", "04/03/2024", a number), so a bound that does not read
 * counts as no bound.
 */
export function toDayText(value: unknown): DayText | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : dayjs(value).format(DAY_FORMAT);
  if (typeof value !== 'string') return undefined;
  if (DATE_AND_TIME.test(value)) return toDayText(new Date(value));
  return isDayText(value) ? value : undefined;
}

/** Within the bounds and not on a closed weekday; none is never valid. Days compare as texts, which sort as dates. */
export function isDateValid(day: DayText | undefined, { minDate, maxDate, disabledDays = [] }: BookableDays): boolean {
  if (day === undefined) return false;
  if (minDate !== undefined && day < minDate) return false;
  if (maxDate !== undefined && day > maxDate) return false;
  return !disabledDays.includes(dayjs(day).day());
}

/**
 * With every weekday closed and no bound in the way nothing is ever valid:
 * the search gives up after a year of candidates instead of running forever.
 */
const SEARCH_LIMIT_DAYS = 366;

/** The nearest valid day one `step` or more away, or none once a candidate has left the bounds. */
export function getNextValidDate(day: DayText | undefined, step: -1 | 1, days: BookableDays): DayText | undefined {
  if (day === undefined) return undefined;
  let candidate = dayjs(day);
  for (let tried = 0; tried < SEARCH_LIMIT_DAYS; tried += 1) {
    candidate = candidate.add(step, 'day');
    const text = candidate.format(DAY_FORMAT);
    // Past year 9999 (or before year 0) a day has no "YYYY-MM-DD" text to send.
    if (!DAY_ONLY.test(text)) return undefined;
    if (isDateValid(text, days)) return text;
    if ((days.maxDate !== undefined && text > days.maxDate) || (days.minDate !== undefined && text < days.minDate)) {
      return undefined;
    }
  }
  return undefined;
}

export type AdjacentDays = { previous: DayText | undefined; next: DayText | undefined };

export const calculateAdjacentDates = (day: DayText | undefined, days: BookableDays): AdjacentDays => ({
  previous: getNextValidDate(day, -1, days),
  next: getNextValidDate(day, 1, days),
});
