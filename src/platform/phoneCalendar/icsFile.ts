import dayjs from '@/core/dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import ical, { ICalAlarmType } from 'ical-generator';
import { tzlib_get_ical_block } from 'timezones-ical-library';
import type { CalendarEvent } from './types';

// The writer turns a dayjs time into the event zone's wall clock only with these.
dayjs.extend(utc);
dayjs.extend(timezone);

/** The zone's VTIMEZONE block with its yearly rules; a zone the library does not know fails the file. */
function vtimezoneOf(zone: string): string {
  const [block] = tzlib_get_ical_block(zone);
  if (!block?.startsWith('BEGIN:VTIMEZONE')) throw new Error(`unknown time zone ${zone}`);
  return block;
}

/**
 * The .ics text of one event: its times in the centre's zone with that zone's
 * rules written out, every text escaped and folded as the format requires
 * (ical-generator does both), a UID that makes a second import update the
 * first one, and one reminder on the screen before the start.
 */
export function icsTextOf(event: CalendarEvent): string {
  const calendar = ical({
    prodId: { company: 'Kalmora', product: 'Kalmora', language: 'IT' },
    // No zone of the calendar's own: the writer would then write DTSTAMP as a
    // wall-clock time of the phone's zone, where the format wants UTC. The
    // event's zone still gets its VTIMEZONE block.
    timezone: { name: null, generator: vtimezoneOf },
  });
  calendar.createEvent({
    id: event.uid,
    start: dayjs(event.start),
    end: dayjs(event.end),
    timezone: event.timeZone,
    summary: event.title,
    location: event.location,
    description: event.notes === '' ? null : event.notes,
    alarms: [{ type: ICalAlarmType.display, trigger: event.reminderMinutes * 60, description: event.title }],
  });
  return calendar.toString();
}

/** A file name made only of safe characters, from the event's uid. */
export const icsFileNameOf = (event: CalendarEvent) =>
  `appuntamento-${event.uid.replace(/@.*$/, '').replace(/[^a-z0-9.-]+/gi, '_')}.ics`;
