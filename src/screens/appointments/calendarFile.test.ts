/*
 * Checks the calendar file by writing it from an event and reading it back with a separate parser,
 * so the writer is not measured against itself. Texts are compared after parsing, which shows that
 * their escaping can be undone. Start and end are compared as UTC instants worked out from the
 * zone rules inside the file. The parser keeps its zones in one shared register, which is filled
 * on each read and emptied after each test.
 */
import ICAL from 'ical.js';
import { inPhoneZone } from '../../../test/phoneZone';
import { icsFileNameOf, icsTextOf } from '@/platform/phoneCalendar/icsFile';
import { calendarEventOf } from './calendarEvent';

/** Reads the file back with an independent parser, its zone registered from the file itself. */
function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // The zones are registered before the event's times are read, so that its zone name leads to the
  // file's own rules.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  }
  const vevent = calendar.getFirstSubcomponent('vevent')!;
  return { event: new ICAL.Event(vevent), vevent };
}

/**
 * Comma, semicolon, line break and backslash have a meaning of their own in this format and must
 * be escaped; the late hour makes the event end on the next day.
 */
const source = {
  id: 'AB12',
  structurename: 'centroaurora',
  day: '02/04/2024',
  hour: '23:30',
  service: 'Piega, colore; taglio\nfinale',
  staff: 'Marta \\ Rossi',
  centre: 'Centro Aurora',
  place: 'Centro Aurora, Via Roma 1, Milano',
};
const eventOf = (fields: Record<string, unknown> = {}) => calendarEventOf({ ...source, ...fields }, 'Europe/Rome')!;

// A zone left registered would let a later test pass on rules its own file does not contain.
afterEach(() => ICAL.TimezoneService.reset());

describe('the .ics file of an appointment', () => {
  it('reads back with its texts, its uid and its start in the centre’s zone', () => {
    const { event, vevent } = parse(icsTextOf(eventOf()));
    expect(event.summary).toBe('Piega, colore; taglio\nfinale – Centro Aurora');
    expect(event.location).toBe('Centro Aurora, Via Roma 1, Milano');
    expect(event.description).toBe('Operatore: Marta \\ Rossi');
    expect(event.uid).toBe('centroaurora.ab12@kalmora.it');
    expect(vevent.getFirstProperty('dtstart')!.getParameter('tzid')).toBe('Europe/Rome');
    expect(event.startDate.toString()).toBe('2024-04-02T23:30:00');
    // The zone's own rules in the file place it at 21:30 UTC (summer time, +02:00).
    expect(event.startDate.toJSDate().toISOString()).toBe('2024-04-02T21:30:00.000Z');
    // The end is 00:30 on 3 April in Rome, two hours ahead of UTC, so the instant still falls on 2
    // April.
    expect(event.endDate.toJSDate().toISOString()).toBe('2024-04-02T22:30:00.000Z');
  });

  // The cases stand on both sides of the clock changes: noon is 11:00 UTC on 30 March 2024 and
  // 10:00 UTC the day after.
  it.each([
    ['winter', '10/01/2025', '09:00', '2025-01-10T08:00:00.000Z'],
    ['the last winter day', '30/03/2024', '12:00', '2024-03-30T11:00:00.000Z'],
    ['the first summer day', '31/03/2024', '12:00', '2024-03-31T10:00:00.000Z'],
    ['back to winter', '27/10/2024', '12:00', '2024-10-27T11:00:00.000Z'],
  ])('its zone rules hold in %s', (_, day, hour, instant) => {
    const { event } = parse(icsTextOf(eventOf({ day, hour })));
    expect(event.startDate.toJSDate().toISOString()).toBe(instant);
  });

  it('writes the rules of the zone it is given', () => {
    // New York moved to summer time on 10 March 2024, Rome only on 31 March.
    const newYork = calendarEventOf({ ...source, day: '15/03/2024', hour: '12:00' }, 'America/New_York')!;
    // Noon in New York is already at -04:00 here, so 16:00 UTC; with its winter offset it would be
    // 17:00.
    expect(parse(icsTextOf(newYork)).event.startDate.toJSDate().toISOString()).toBe('2024-03-15T16:00:00.000Z');
  });

  it('stamps the file in UTC, whatever the phone’s zone', () => {
    inPhoneZone('Asia/Tokyo', () => {
      const written = Date.now();
      const text = icsTextOf(eventOf());
      expect(text).toMatch(/\r\nDTSTAMP:\d{8}T\d{6}Z\r\n/);
      const stamp = parse(text).vevent.getFirstPropertyValue('dtstamp') as InstanceType<typeof ICAL.Time>;
      // Tokyo is nine hours ahead of UTC, so local time written with a Z would miss this limit by
      // far. The few seconds allow for the stamp's whole seconds and a slow run.
      expect(Math.abs(stamp.toJSDate().getTime() - written)).toBeLessThan(5_000);
    });
  });

  it('reminds on the screen one day before the start', () => {
    const { vevent } = parse(icsTextOf(eventOf()));
    const alarms = vevent.getAllSubcomponents('valarm');
    expect(alarms).toHaveLength(1);
    expect(alarms[0].getFirstPropertyValue('action')).toBe('DISPLAY');
    // The event's 24 * 60 minutes come out as one day, and the minus sign puts the alarm before
    // the start.
    expect(String(alarms[0].getFirstPropertyValue('trigger'))).toBe('-P1D');
    expect(alarms[0].getFirstPropertyValue('description')).toBe('Piega, colore; taglio\nfinale – Centro Aurora');
  });

  it('writes no control character in its texts', () => {
    const controls = '\u0001\u001b\u007f\r';
    // The controls are put into the four texts of the event. The line endings are taken out as CR
    // LF pairs before the check, so a carriage return or line feed standing alone would still be
    // found.
    const text = icsTextOf(
      eventOf({
        service: `Piega${controls}`,
        centre: `Aurora${controls}`,
        staff: `Marta${controls}`,
        place: `Via${controls} Roma`,
      }),
    );
    // Lines end in CR LF; nothing else below the space but the tab may appear.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\u0000-\u0008\u000a-\u001f\u007f]/);
    const { event } = parse(text);
    expect([event.summary, event.location, event.description]).toEqual(['Piega – Aurora', 'Via Roma', 'Operatore: Marta']);
  });

  it('leaves the notes out when there is no operator, and names the file safely', () => {
    // The folder holds a space, an accent and slashes, which reach the uid percent-encoded. The
    // file name may contain only plain letters, digits, dots, underscores and hyphens, so neither
    // the percent sign nor the uid's @ may get into it.
    const event = eventOf({ staff: '', structurename: 'spa lumière/../x' });
    // An event with empty notes must leave the property out, not write it empty.
    expect(parse(icsTextOf(event)).vevent.hasProperty('description')).toBe(false);
    expect(icsFileNameOf(event)).toMatch(/^appuntamento-[A-Za-z0-9._-]+\.ics$/);
  });
});
