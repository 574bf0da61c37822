import dayjs from '@/core/dayjs';
import { displayDecode } from '@/core/displayDecode';
import { dayTextOf } from '@/core/days';
import { type Appointment } from '@/api/answers/appointments';

/** A field as text: anything that is not a text reads as empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What a card shows of a listable appointment; fields that are not texts show as empty. */
export function appointmentCardTexts(appointment: Appointment) {
  const day = dayjs(dayTextOf(appointment.day));
  return {
    weekday: displayDecode(textOf(appointment.dayOfWeek)).toLowerCase(),
    dayOfMonth: day.format('DD'),
    // The month's name in the language set at start-up, in capitals: 15/03/2024 gives MARZO.
    month: day.format('MMMM').toUpperCase(),
    service: displayDecode(textOf(appointment.service)),
    staff: textOf(appointment.staff),
    centre: textOf(appointment.displayname),
    hour: textOf(appointment.hour),
  };
}
