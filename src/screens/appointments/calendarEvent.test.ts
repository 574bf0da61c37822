/*
 * Checks how an appointment's fields become a calendar event: its instants, texts, identity and
 * the cases that give none. The cases start from one valid source and override only the fields
 * they are about. Day and hour are read as the centre's wall clock, so the expected instants do
 * not change with the phone's zone.
 */
import { inPhoneZone } from '../../../test/phoneZone';
import { calendarEventOf, hasCalendarEvent, type CalendarSource } from './calendarEvent';

const base: CalendarSource = {
  id: 'AB12',
  structurename: 'centroaurora',
  day: '15/03/2024',
  hour: '09:30',
  service: 'Taglio donna',
  staff: 'Marta',
  centre: 'Centro Aurora',
  place: 'Centro Aurora, Via Roma 1, Milano',
};

describe('calendarEventOf', () => {
  it.each([
    // The centre's wall clock in Rome, as an instant: +01:00 in winter, +02:00 in summer.
    [
      'a winter morning',
      { day: '15/03/2024', hour: '09:30' },
      '2024-03-15T09:30',
      '2024-03-15T10:30',
      '2024-03-15T08:30:00.000Z',
    ],
    ['midnight', { day: '10/01/2025', hour: '00:00' }, '2025-01-10T00:00', '2025-01-10T01:00', '2025-01-09T23:00:00.000Z'],
    [
      '23:30 ends the next day',
      { day: '31/12/2024', hour: '23:30' },
      '2024-12-31T23:30',
      '2025-01-01T00:30',
      '2024-12-31T22:30:00.000Z',
    ],
    [
      'the Friday before summer time',
      { day: '29/03/2024', hour: '10:00' },
      '2024-03-29T10:00',
      '2024-03-29T11:00',
      '2024-03-29T09:00:00.000Z',
    ],
    [
      'the Tuesday after summer time',
      { day: '02/04/2024', hour: '10:00' },
      '2024-04-02T10:00',
      '2024-04-02T11:00',
      '2024-04-02T08:00:00.000Z',
    ],
  ])('%s', (_, fields, localStart, localEnd, instant) => {
    const event = calendarEventOf({ ...base, ...fields }, 'Europe/Rome')!;
    expect(event).toMatchObject({ localStart, localEnd, timeZone: 'Europe/Rome' });
    expect(event.start.toISOString()).toBe(instant);
    // The length is measured between instants, so it stays an hour when the end falls on the next
    // day, as for 23:30 on 31 December.
    expect(event.end.getTime() - event.start.getTime()).toBe(60 * 60_000);
  });

  // On 28/10/2001 Rome went back to winter time and 02:00 came twice; the expected instant is the
  // later one, at +01:00. In the second case Rome is at +02:00, so its midnight is 22:00 UTC of
  // the day before.
  it.each([
    // The Rome hour is where the phone's own clock jumps forward.
    ['Australia/Lord_Howe', { day: '28/10/2001', hour: '02:00' }, '2001-10-28T01:00:00.000Z'],
    ['America/Santiago', { day: '03/09/2084', hour: '00:00' }, '2084-09-02T22:00:00.000Z'],
  ])('a phone in %s, whose clock skips the hour, still gets the event at the centre’s time', (zone, fields, instant) => {
    // The event is built while the phone's zone is switched, since building it through the phone's
    // own clock would shift an hour that does not exist there.
    const event = inPhoneZone(zone, () => calendarEventOf({ ...base, ...fields }, 'Europe/Rome'));
    expect(event?.start.toISOString()).toBe(instant);
    expect(inPhoneZone(zone, () => hasCalendarEvent({ ...base, ...fields }))).toBe(true);
  });

  it('names the service and the centre, places it at the favourite’s address, notes the operator and reminds a day before', () => {
    expect(calendarEventOf(base, 'Europe/Rome')).toMatchObject({
      title: 'Taglio donna – Centro Aurora',
      location: 'Centro Aurora, Via Roma 1, Milano',
      notes: 'Operatore: Marta',
      reminderMinutes: 24 * 60,
    });
    // Without an operator the notes are empty, with no label left standing alone.
    expect(calendarEventOf({ ...base, staff: '' }, 'Europe/Rome')?.notes).toBe('');
  });

  it('keeps one uid per appointment: the same id in another letter case is the same event', () => {
    const upper = calendarEventOf(base, 'Europe/Rome')!;
    const lower = calendarEventOf({ ...base, id: 'ab12' }, 'Europe/Rome')!;
    expect(upper.uid).toBe(lower.uid);
    expect(calendarEventOf({ ...base, id: 7 }, 'Europe/Rome')!.uid).toBe(
      calendarEventOf({ ...base, id: '7' }, 'Europe/Rome')!.uid,
    );
    // Slashes and the question mark are percent-encoded while dots stay, so the folder remains one
    // piece of the uid; the id AB12 is put in lower case.
    expect(calendarEventOf({ ...base, structurename: 'spa/../x?y' }, 'Europe/Rome')!.uid).toBe(
      'spa%2F..%2Fx%3Fy.ab12@kalmora.it',
    );
  });

  // Half a surrogate pair cannot be percent-encoded: the encoder throws, which is turned into "no
  // uid" and so into no event.
  it.each([
    ['a day out of form', { day: '2024-03-15' }],
    ['a day that does not exist', { day: '31/02/2024' }],
    ['an hour out of form', { hour: '9:30' }],
    ['an hour past the day', { hour: '24:00' }],
    ['a day that is not text', { day: 15032024 }],
    ['no id', { id: '' }],
    ['no centre folder', { structurename: undefined }],
    ['an id with half a character', { id: 'A\udfff' }],
    ['a centre folder with half a character', { structurename: '\ud800centro' }],
  ])('gives no event for %s', (_, fields) => {
    expect(calendarEventOf({ ...base, ...fields }, 'Europe/Rome')).toBeNull();
    // The quick check shares the day, hour and uid rules with the full build, so it must refuse
    // the same fields.
    expect(hasCalendarEvent({ ...base, ...fields })).toBe(false);
  });

  it('leaves control characters out of its texts, but keeps tabs and line breaks', () => {
    // The carriage return is among the characters removed, unlike the line feed, so a CR LF pair
    // would be left as a plain line feed.
    const controls = '\u0000\u0007\u001b\r\u007f';
    const event = calendarEventOf(
      {
        ...base,
        service: `Taglio${controls}\tdonna\n`,
        centre: `Centro${controls}`,
        staff: `Marta${controls}`,
        place: `Via${controls} Roma`,
      },
      'Europe/Rome',
    );
    expect(event).toMatchObject({
      title: 'Taglio\tdonna\n – Centro',
      location: 'Via Roma',
      notes: 'Operatore: Marta',
    });
  });
});
