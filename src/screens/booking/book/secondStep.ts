import { ownMerge } from '@/core/guards';
import type { BookingId, SolutionSearch, SolutionsPageParams } from '@/ui/navigation/routes';
import type { BookingConfig, Service } from './bookingConfig';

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
  // The service to book again was the booking page's own start: the choice itself goes on as `services`.
  const given = Object.entries(received ?? {}).filter(([name, value]) => value !== undefined && name !== 'bookAgainService');
  return ownMerge(computed, Object.fromEntries(given));
}
