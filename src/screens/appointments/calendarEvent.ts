import dayjs from '@/core/dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { dayTextOf, isHour } from '@/core/days';
import type { CalendarEvent } from '@/platform/phoneCalendar/types';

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
  /** Where it takes place: the favourite's name, address and city, or the centre's name alone. */
  place: string;
};

// Appointments carry a start only; an hour is what a salon visit usually takes.
const LENGTH_MINUTES = 60;
// One reminder, the day before.
const REMINDER_MINUTES = 24 * 60;
const WALL = 'YYYY-MM-DDTHH:mm';
// Control characters other than the tab and the line break may not appear in a calendar text.
const CONTROLS = /[\u0000-\u0008\u000b-\u001f\u007f]/g;

const calendarText = (text: string) => text.replace(CONTROLS, '');

/**
 * "DD/MM/YYYY" and "HH:mm" of a real calendar day and time, as
 * "YYYY-MM-DDTHH:mm"; undefined otherwise. Checked as text: the hour is the
 * centre's, so it may not exist in the phone's own zone (a spring-forward
 * gap there) and still be a real appointment.
 */
function wallClock(day: unknown, hour: unknown): string | undefined {
  const date = dayTextOf(day);
  return date !== undefined && isHour(hour) ? `${date}T${hour}` : undefined;
}

/** The text percent-encoded; null for one that cannot be (a lone half of a surrogate pair). */
function encoded(text: string): string | null {
  try {
    return encodeURIComponent(text.toLowerCase());
  } catch {
    return null;
  }
}

/**
 * The uid of an appointment's event, from the centre's folder and the
 * appointment's id (ids are compared ignoring case), so adding it twice
 * updates one event; null when the two cannot make one.
 */
function calendarUidOf(id: unknown, structurename: unknown): string | null {
  const key = typeof id === 'string' ? (id === '' ? null : encoded(id)) : typeof id === 'number' ? encoded(String(id)) : null;
  const folder = typeof structurename === 'string' && structurename !== '' ? encoded(structurename) : null;
  return key !== null && folder !== null ? `${folder}.${key}@kalmora.it` : null;
}

/** Whether an event can be made of these fields: cheap enough for every card as it draws. */
export const hasCalendarEvent = (source: { id?: unknown; structurename?: unknown; day?: unknown; hour?: unknown }): boolean =>
  wallClock(source.day, source.hour) !== undefined && calendarUidOf(source.id, source.structurename) !== null;

/**
 * The calendar event of an upcoming appointment, or null when its day, hour
 * or identity cannot be read. The start is the day and hour as the centre
 * wrote them, in the centre's zone, so a phone set to another zone still
 * shows the right moment.
 */
export function calendarEventOf(source: CalendarSource, timeZone: string): CalendarEvent | null {
  const localStart = wallClock(source.day, source.hour);
  const uid = calendarUidOf(source.id, source.structurename);
  if (!localStart || uid === null) return null;
  const start = dayjs.tz(localStart, timeZone);
  const end = start.add(LENGTH_MINUTES, 'minute');
  return {
    uid,
    title: calendarText([source.service, source.centre].filter((text) => text !== '').join(' – ')),
    location: calendarText(source.place),
    notes: source.staff === '' ? '' : calendarText(`Operatore: ${source.staff}`),
    timeZone,
    localStart,
    localEnd: end.tz(timeZone).format(WALL),
    start: start.toDate(),
    end: end.toDate(),
    reminderMinutes: REMINDER_MINUTES,
  };
}
