import type { BookingConfig, Service } from './bookingConfig';

/**
 * The selection a booking started from a past visit begins with: the one
 * service whose name is exactly the visit's service text (same letters, case
 * and blanks), chosen in its category. None when no name is that text, when
 * several services' names are (the visit does not say which it was), for an
 * empty text, or when the centre's limit allows no service. One service
 * listed in two categories (the same id) is one service, chosen in the first.
 */
export function serviceToBookAgain(config: BookingConfig, text: string): Service[] {
  if (text === '' || !(Number(config.maxServices) >= 1)) return [];
  const named = config.services.flatMap((category) =>
    category.children.filter((service) => service.name === text).map((service) => ({ ...service, category_id: category.id })),
  );
  const [first] = named;
  return first !== undefined && named.every((service) => service.id === first.id) ? [first] : [];
}
