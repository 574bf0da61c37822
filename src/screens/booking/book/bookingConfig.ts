import { isTruthy } from '@/core/compare';
import { dayTextOf } from '@/core/days';
import { isRecord } from '@/core/guards';
import { readWith, shownListOf, textOr, v } from '@/core/schema';
import type { BookingId } from '@/ui/navigation/routes';

/** A centre's booking configuration, as the booking page uses it; days are "YYYY-MM-DD". */
export type BookingConfig = {
  services: ServiceCategory[];
  /** The operators of the first staff group. */
  operators: Operator[];
  closedDays: number[];
  minDate?: string;
  maxDate?: string;
  autoconfirm: boolean;
  /** As received when true (a number, or a text that reads as one), else 2. */
  maxServices: number | string;
  showOperator: boolean;
  currency: string;
};

/** What the answer of `bookpage` gives: a configuration, nothing to say, or the connection message. */
export type ConfigReading = { kind: 'accepted'; config: BookingConfig } | { kind: 'ignored' } | { kind: 'failed' };

const idSchema = v.union([v.number(), v.string()]);

const serviceSchema = v.object({ id: idSchema, name: textOr(), description: textOr() });

const categorySchema = v.object({
  id: idSchema,
  name: textOr(),
  children: v.fallback(shownListOf(serviceSchema), []),
});

const operatorSchema = v.object({ id: idSchema, name: textOr() });

/** A service as offered; once chosen it carries the category it was chosen in. */
export type Service = v.InferOutput<typeof serviceSchema> & { category_id?: BookingId };
export type ServiceCategory = v.InferOutput<typeof categorySchema>;
export type Operator = v.InferOutput<typeof operatorSchema>;

const listOrEmpty = <S extends v.GenericSchema>(item: S) => v.fallback(shownListOf(item), []);

/** Closed weekdays as numbers or texts, each read in base 10; entries that are no weekday are left out. */
const weekdaySchema = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((day) => parseInt(String(day), 10)),
  v.check((day) => Number.isInteger(day) && day >= 0 && day <= 6),
);

const isNumberLike = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\d+$/.test(value));

/** The limit as the centre sent it, so the alert names it as sent; false or unreadable gives 2. */
const readMaxServices = (value: unknown): number | string => (isTruthy(value) && isNumberLike(value) ? value : 2);

const readCurrency = (value: unknown): string => (typeof value === 'string' && isTruthy(value) ? value : '€');

/** Shown unless `hideoperator` is missing, null or the number 1 (the text "1" and 0 show it). */
const readShowOperator = (value: unknown): boolean => value !== undefined && value !== null && value !== 1;

function firstGroupOperators(staff: unknown): Operator[] {
  const group = Array.isArray(staff) ? staff[0] : undefined;
  return isRecord(group) ? (readWith(listOrEmpty(operatorSchema), group.children) ?? []) : [];
}

/**
 * Reads the answer of `bookpage` field by field. No answer, or one without a
 * closed-day list, is the connection failure; one without services or staff
 * is left without a word.
 */
export function readBookingConfig(answer: unknown): ConfigReading {
  if (answer === undefined) return { kind: 'failed' };
  if (!isRecord(answer) || !isTruthy(answer.services) || !isTruthy(answer.staff)) return { kind: 'ignored' };
  if (!Array.isArray(answer.closedDays)) return { kind: 'failed' };
  return {
    kind: 'accepted',
    config: {
      services: readWith(listOrEmpty(categorySchema), answer.services) ?? [],
      operators: firstGroupOperators(answer.staff),
      closedDays: readWith(shownListOf(weekdaySchema), answer.closedDays) ?? [],
      // A bound that is no "DD/MM/YYYY" day is no bound.
      minDate: dayTextOf(answer.minDate),
      maxDate: dayTextOf(answer.maxDate),
      autoconfirm: isTruthy(answer.autoconfirm),
      maxServices: readMaxServices(answer.maxServices),
      showOperator: readShowOperator(answer.hideoperator),
      currency: readCurrency(answer.currency),
    },
  };
}
