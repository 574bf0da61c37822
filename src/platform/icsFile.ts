import dayjs from 'dayjs';
import ical from 'ical-generator';
import type { CalendarEvent } from './types';
import { vtimezoneOf } from './vtimezone';

/**
 * The .ics text of one event: its times in the centre's zone with that zone's
 * rules written out, every text escaped and folded as the format requires
 * (ical-generator does both), and a UID that makes a second import update the
 * first one.
 */
export function icsTextOf(event: CalendarEvent): string {
  const year = dayjs(event.start).year();
  const calendar = ical({
    prodId: { company: 'Kalmora', product: 'Kalmora', language: 'IT' },
    timezone: { name: event.timeZone, generator: (zone) => vtimezoneOf(zone, year) },
  });
  calendar.createEvent({
    id: event.uid,
    start: dayjs(event.start),
    end: dayjs(event.end),
    timezone: event.timeZone,
    summary: event.title,
    location: event.location,
    description: event.notes === '' ? null : event.notes,
  });
  return calendar.toString();
}

/** A file name made only of safe characters, from the event's uid. */
export const icsFileNameOf = (event: CalendarEvent) =>
  `appuntamento-${event.uid.replace(/@.*$/, '').replace(/[^a-z0-9.-]+/gi, '_')}.ics`;
