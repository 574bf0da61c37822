import dayjs from '@/core/dayjs';
import { isTruthy } from '@/core/compare';
import type { SolutionsPageParams } from '@/ui/navigation/routes';
import { toDayText, type BookableDays } from '@/screens/booking/dayPager/validDays';
import type { DayText } from '@/core/days';

/** The slot page's parameters as it uses them. */
export type SolutionsRequest = BookableDays & {
  day: DayText;
  structurename: unknown;
  company: unknown;
  staff: unknown;
  services: unknown[];
  disabledDays: number[];
  currency: string;
};

/**
 * Reads the route parameters. A `day` that is not a date (a notification's
 * field reaches this page unchanged) shows today; no operator is "0";
 * closed days are the integers among them, since only an integer can match a
 * weekday; bounds that do not read are no bounds.
 */
export function readSolutionsRequest(params: SolutionsPageParams | undefined): SolutionsRequest {
  const given = params ?? {};
  return {
    day: toDayText(given.day) ?? dayjs().format('YYYY-MM-DD'),
    structurename: given.structurename,
    company: given.company,
    staff: given.staff ?? '0',
    services: Array.isArray(given.services) ? given.services : [],
    disabledDays: Array.isArray(given.closedDays) ? given.closedDays.filter(Number.isInteger) : [],
    minDate: toDayText(given.minDate),
    maxDate: toDayText(given.maxDate),
    currency: typeof given.currency === 'string' && isTruthy(given.currency) ? given.currency : '€',
  };
}
