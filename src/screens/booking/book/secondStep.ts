import { looseEquals } from '../../../core/compare';
import { isRecord } from '../../../core/guards';
import type { Structure } from '../../../core/types';
import type { BookingId, SolutionSearch, SolutionsPageParams } from '../../../ui/navigation/routes';
import type { BookingConfig, Service } from './bookingConfig';

/** The favourite with exactly this folder and, by loose equality, this company (12 matches "12"). */
export function findFavourite(structures: unknown, structurename: unknown, company: unknown): Structure | undefined {
  if (!Array.isArray(structures)) return undefined;
  return structures.find(
    (entry): entry is Structure =>
      isRecord(entry) && entry.structurename === structurename && looseEquals(entry.company, company),
  );
}

export type Choices = { day: string; services: readonly Service[]; operator: BookingId };

/**
 * The slot page's parameters: what the page computed, with every parameter
 * the booking page received laid over it (so a notification's day wins over
 * the day picked in the calendar).
 */
export function solutionsPageParams(
  config: BookingConfig | undefined,
  choices: Choices,
  received: Record<string, unknown> | undefined,
): SolutionsPageParams {
  const computed: SolutionSearch = {
    currency: config?.currency ?? '€',
    minDate: config?.minDate,
    maxDate: config?.maxDate,
    day: choices.day,
    closedDays: config?.closedDays ?? [],
    services: choices.services.map((service) => service.id),
    staff: choices.operator,
  };
  // A parameter passed as undefined (a notification without a day) was not given: it hides nothing.
  const given = Object.entries(received ?? {}).filter(([, value]) => value !== undefined);
  return { ...computed, ...Object.fromEntries(given) };
}
