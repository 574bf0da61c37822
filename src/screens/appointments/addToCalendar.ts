import { settings } from '../../core/settings';
import { phoneCalendar } from '../../platform/phoneCalendar';
import { toasts } from '../../platform/toasts';
import type { CalendarEvent } from '../../platform/types';
import type { Appointment } from '../../api/answers/appointments';
import { appointmentCardTexts } from './appointmentCardTexts';
import { calendarEventOf } from './calendarEvent';

/** The calendar event of an appointment as its card shows it; null when its day or hour cannot be read. */
export function calendarEventFor(appointment: Appointment): CalendarEvent | null {
  const shown = appointmentCardTexts(appointment);
  return calendarEventOf(
    {
      id: appointment.id,
      structurename: appointment.structurename,
      day: appointment.day,
      hour: appointment.hour,
      service: shown.service,
      staff: shown.staff,
      centre: shown.centre,
    },
    settings.centreTimeZone,
  );
}

/** Offers the appointment to the phone's calendar (a file download on the web); says so when that fails. */
export async function addToCalendar(event: CalendarEvent): Promise<void> {
  if (await phoneCalendar.addEvent(event)) return;
  toasts.show({
    kind: 'error',
    title: 'Calendario',
    description: 'Non è stato possibile aggiungere l’appuntamento al calendario.',
  });
}
