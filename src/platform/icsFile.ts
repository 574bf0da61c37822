import dayjs from 'dayjs';
import ical from 'ical-generator';
import { tzlib_get_ical_block } from 'timezones-ical-library';
import type { CalendarEvent } from './types';

/** The zone's VTIMEZONE block with its yearly rules; a zone the library does not know fails the file. */
function vtimezoneOf(zone: string): string {
  const [block] = tzlib_get_ical_block(zone);
  if (!block?.startsWith('BEGIN:VTIMEZONE')) throw new Error(`unknown time zone ${zone}`);
  return block;
}

/**
 * The .ics text of one event: its times in the centre's zone with that zone's
 * rules written out, every text escaped and folded as the format requires
 * (ical-generator does both), and a UID that makes a second import update the
 * first one.
 */
export function icsTextOf(event: CalendarEvent): string {
  const calendar = ical({
    prodId: { company: 'Kalmora', product: 'Kalmora', language: 'IT' },
    timezone: { name: event.timeZone, generator: vtimezoneOf },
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
