import { findFavourite, takesBookings } from '@/core/favourites';
import type { Structure } from '@/core/types';
import type { Appointment } from '@/api/answers/appointments';

/**
 * The favourite a past visit can be booked again at: its centre, found as the
 * booking page finds it (the folder exactly, the company loosely), when that
 * centre takes bookings in the app. None for a centre that is no favourite.
 */
export function bookAgainCentre(favourites: unknown, appointment: Appointment): Structure | undefined {
  const centre = findFavourite(favourites, appointment.structurename, appointment.company);
  return centre !== undefined && takesBookings(centre) ? centre : undefined;
}
