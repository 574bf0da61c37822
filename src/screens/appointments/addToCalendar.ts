import { findFavourite } from '@/core/favourites';
import { settings } from '@/core/settings';
import { phoneCalendar } from '@/platform/phoneCalendar';
import { toasts } from '@/platform/toasts';
import { getUser } from '@/state/store';
import type { Appointment } from '@/api/answers/appointments';
import { appointmentCardTexts, textOf } from './appointmentCardTexts';
import { calendarEventOf } from './calendarEvent';

/** Where the appointment takes place: a favourite's name, address and city; another centre's name. */
function placeOf(appointment: Appointment, centreName: string): string {
  const favourite = findFavourite(getUser().structures, appointment.structurename, appointment.company);
  if (!favourite) return centreName;
  const place = [favourite.name, favourite.address, favourite.city].map(textOf).filter((text) => text.trim() !== '');
  return place.length > 0 ? place.join(', ') : centreName;
}

/**
 * Offers the appointment to the phone's calendar (a file download on the
 * web); says so when that fails. The event is made here, at the press, so
 * that drawing a long list does no time-zone work.
 */
export async function addToCalendar(appointment: Appointment): Promise<void> {
  const shown = appointmentCardTexts(appointment);
  const event = calendarEventOf(
    {
      id: appointment.id,
      structurename: appointment.structurename,
      day: appointment.day,
      hour: appointment.hour,
      service: shown.service,
      staff: shown.staff,
      centre: shown.centre,
      place: placeOf(appointment, shown.centre),
    },
    settings.centreTimeZone,
  );
  if (event && (await phoneCalendar.addEvent(event))) return;
  toasts.show({
    kind: 'error',
    title: 'Calendario',
    description: 'Non è stato possibile aggiungere l’appuntamento al calendario.',
  });
}
