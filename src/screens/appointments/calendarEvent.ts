import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { dayTextOf, isHour } from '../../core/days';
import type { CalendarEvent } from '../../platform/types';

dayjs.extend(utc);
dayjs.extend(timezone);

/** What an event is made of: the appointment's own fields and the texts its card shows (already decoded). */
export type CalendarSource = {
  id: unknown;
  structurename: unknown;
  day: unknown;
  hour: unknown;
  service: string;
  staff: string;
  centre: string;
};

// Appointments carry a start only; an hour is what a salon visit usually takes.
const LENGTH_MINUTES = 60;
const WALL = 'YYYY-MM-DDTHH:mm';

/** "DD/MM/YYYY" and "HH:mm" of a real calendar day and time, as "YYYY-MM-DDTHH:mm"; undefined otherwise. */
function wallClock(day: unknown, hour: unknown): string | undefined {
  const date = dayTextOf(day);
  return date !== undefined && isHour(hour) ? `${date}T${hour}` : undefined;
}

const uidPart = (value: unknown) => encodeURIComponent(String(value).toLowerCase());

/**
 * The calendar event of an upcoming appointment, or null when its day or hour
 * cannot be read. The start is the day and hour as the centre wrote them, in
 * the centre's zone, so a phone set to another zone still shows the right
 * moment. The uid comes from the centre's folder and the appointment's id
 * (ids are compared ignoring case), so adding it twice updates one event.
 */
export function calendarEventOf(source: CalendarSource, timeZone: string): CalendarEvent | null {
  const localStart = wallClock(source.day, source.hour);
  const idUsable = typeof source.id === 'string' ? source.id !== '' : typeof source.id === 'number';
  if (!localStart || !idUsable || typeof source.structurename !== 'string' || source.structurename === '') return null;
  const start = dayjs.tz(localStart, timeZone);
  const end = start.add(LENGTH_MINUTES, 'minute');
  return {
    uid: `${uidPart(source.structurename)}.${uidPart(source.id)}@kalmora.it`,
    title: [source.service, source.centre].filter((text) => text !== '').join(' – '),
    location: source.centre,
    notes: source.staff === '' ? '' : `Operatore: ${source.staff}`,
    timeZone,
    localStart,
    localEnd: end.tz(timeZone).format(WALL),
    start: start.toDate(),
    end: end.toDate(),
  };
}
