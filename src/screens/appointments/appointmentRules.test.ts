/*
 * Pins down with fixed examples how appointments are cut off, ordered, split into sections, merged
 * with an answer and shown on a card. The list tests run against one fixed moment, noon on 10 May
 * 2024, so their results do not depend on the day they are run. Lists are compared as short
 * day-and-hour texts or as ids, which makes the order part of what is checked. The rules build on
 * each other: the day check picks the section, the sort drops what lies at or before the cut-off,
 * and a merge is expected to come out in that same order.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/it';
import { readNotifications, type Appointment } from '@/api/answers/appointments';
import { appointmentCardTexts } from './appointmentCardTexts';
import { checkDay, momentOf, sortAppointments } from './appointmentOrder';
import { buildSections, keepUpcoming } from './appointmentSections';
import { manageAppointment } from './manageAppointment';

/**
 * Months count from 0 here, so 4 is May: today is 2024-05-10 and the cut-off 2024-02-10 12:00:00.
 */
const NOW = momentOf(new Date(2024, 4, 10, 12, 0, 0));
/**
 * The extra fields are spread last, so a test can replace the id made from day and hour, or any
 * other default.
 */
const at = (day: string, hour: string, fields: Appointment = {}): Appointment => ({
  id: `${day} ${hour}`,
  status: 1,
  day,
  hour,
  ...fields,
});
const shown = (list: Appointment[]) => list.map((record) => `${String(record.day).slice(0, 5)} ${String(record.hour)}`);
const ids = (list: Appointment[]) => list.map((record) => record.id);

describe('the three-month cut-off and the day checks', () => {
  it.each([
    ['10 May 2024 at 12:00', new Date(2024, 4, 10, 12, 0, 0), '2024-02-10 12:00:00'],
    // A day the earlier month lacks lands on that month's last day.
    ['31 May 2024 (leap year)', new Date(2024, 4, 31, 8, 5, 9), '2024-02-29 08:05:09'],
    ['31 May 2023', new Date(2023, 4, 31, 8, 5, 9), '2023-02-28 08:05:09'],
    ['15 January, into the year before', new Date(2024, 0, 15, 0, 0, 0), '2023-10-15 00:00:00'],
  ])('%s gives %s', (_case, now, cutOff) => {
    expect(momentOf(now).cutOff).toBe(cutOff);
  });

  // The check compares ISO texts, so 2024-05-10 <= 2024-05-11 holds. A value that is not a real
  // DD/MM/YYYY day has no ISO text and counts as not upcoming, even 10/5/2024, which names today
  // without its zero.
  it.each([
    ['10/05/2024', true],
    ['11/05/2024', true],
    ['09/05/2024', false],
    ['10/5/2024', false],
    ['31/02/2024', false],
    ['2024-05-10', false],
    [20240510, false],
  ])('checkDay(%s) on 10/05/2024 is %s', (day, upcoming) => {
    expect(checkDay(day, NOW.today)).toBe(upcoming);
  });
});

describe('sections', () => {
  it('puts today and later soonest first in "Prossimi" and the earlier ones latest first in "Passati"', () => {
    const stored = [
      at('12/05/2024', '09:00'),
      at('10/05/2024', '18:00'),
      at('11/05/2024', '08:30'),
      at('10/05/2024', '08:00'),
      at('09/05/2024', '15:00'),
      at('01/05/2024', '10:00'),
      at('09/05/2024', '09:00'),
    ];
    // The 08:00 visit of today is four hours before the moment's noon, yet belongs to the upcoming
    // ones: only the day decides the section, not the hour.
    const { upcoming, past } = buildSections(stored, NOW);
    expect(shown(upcoming)).toEqual(['10/05 08:00', '10/05 18:00', '11/05 08:30', '12/05 09:00']);
    expect(shown(past)).toEqual(['09/05 15:00', '09/05 09:00', '01/05 10:00']);
  });

  it('keeps appointments after the cut-off only', () => {
    const stored = [at('10/02/2024', '13:00'), at('10/02/2024', '12:00'), at('10/02/2024', '11:00'), at('09/02/2024', '18:00')];
    // The 12:00 record has the key 2024-02-10 12:00:00, equal to the cut-off, and the filter asks
    // for a strictly greater key, so only 13:00 stays.
    expect(shown(buildSections(stored, NOW).past)).toEqual(['10/02 13:00']);
  });

  it('keeps equal keys in their previous order', () => {
    const list = [
      at('12/05/2024', '09:00', { id: 'b' }),
      at('12/05/2024', '09:00', { id: 'a' }),
      at('08/05/2024', '09:00', { id: 'c' }),
    ];
    expect(ids(sortAppointments(list, NOW))).toEqual(['b', 'a', 'c']);
    // The same records in reverse order: a now stands before b and stays there, while c moves
    // behind them because its day has passed.
    expect(ids(sortAppointments([list[2], list[1], list[0]], NOW))).toEqual(['a', 'b', 'c']);
  });

  it('"Anche gli altri passati" keeps what "Prossimi" shows, and records no section can show', () => {
    const unreadable = { id: 'x', day: '2024-05-01', hour: '10:00' };
    const stored = [
      at('01/05/2024', '10:00'),
      at('12/05/2024', '09:00'),
      at('01/01/2024', '10:00'),
      unreadable,
      at('10/05/2024', '08:00'),
    ];
    expect(shown(keepUpcoming(stored, NOW).slice(0, 2))).toEqual(['10/05 08:00', '12/05 09:00']);
    // Compared by identity: the record must be the stored object itself, placed after the two
    // upcoming ones. Its ISO day cannot be placed in a section, so it is kept, while the readable
    // past visits of January and May are dropped.
    expect(keepUpcoming(stored, NOW)[2]).toBe(unreadable);
  });
});

describe('manageAppointment', () => {
  // Shared by the cases below, which expect both records to be there at the start, so a merge must
  // leave the list it is given unchanged.
  const stored = [
    at('12/05/2024', '09:00', { id: 'AbC', service: 'vecchio', canceling: true }),
    at('08/05/2024', '10:00', { id: 'past' }),
  ];

  it.each<[string, Appointment[], string[]]>([
    ['status 3 with an id differing in case removes it', [{ id: 'abc', status: 3 }], ['past']],
    ['status 3 as the text "3" removes it too', [{ id: 'ABC', status: '3' }], ['past']],
    [
      'status 3 for an id not stored adds nothing',
      [{ id: 'nuovo', status: 3, day: '11/05/2024', hour: '10:00' }],
      ['AbC', 'past'],
    ],
    ['a new appointment is added', [at('11/05/2024', '10:00', { id: 'nuovo' })], ['nuovo', 'AbC', 'past']],
    [
      'status 3 after the same answer added it removes it again',
      [at('11/05/2024', '10:00', { id: 'n' }), { id: 'N', status: 3 }],
      ['AbC', 'past'],
    ],
  ])('%s', (_case, answer, kept) => {
    expect(ids(manageAppointment(stored, answer, NOW))).toEqual(kept);
  });

  it('replaces a record whole: the mark and fields of the old one are gone', () => {
    const merged = manageAppointment(stored, [at('13/05/2024', '11:00', { id: 'abc', status: '1', staff: 'Chiara' })], NOW);
    // The old service and canceling mark would show up here if the merge copied new fields over
    // the old record. The new one comes first because 13/05 is upcoming and the other stored visit
    // is past.
    expect(merged[0]).toEqual({ id: 'abc', status: '1', day: '13/05/2024', hour: '11:00', staff: 'Chiara' });
  });

  it('a number id meets its digits as text', () => {
    expect(manageAppointment([at('12/05/2024', '09:00', { id: '41' })], [{ id: 41, status: 3 }], NOW)).toEqual([]);
  });

  it('inserts new records at the front in answer order, so equal keys end last-answered first', () => {
    // Adding at the front gives [first], then [second, first]. Both have the key 2024-05-11
    // 10:00:00, so the sort leaves that order alone.
    const answer = [at('11/05/2024', '10:00', { id: 'first' }), at('11/05/2024', '10:00', { id: 'second' })];
    expect(ids(manageAppointment([], answer, NOW))).toEqual(['second', 'first']);
  });

  it('drops stored appointments at or before the cut-off and keeps stored records no section can show', () => {
    const unreadable = { id: 'import', day: '31/02/2024', hour: '10:00' };
    // Its key is exactly the cut-off of the fixed moment, the latest one that is still dropped.
    const old = at('10/02/2024', '12:00', { id: 'old' });
    expect(ids(manageAppointment([old, unreadable], [at('11/05/2024', '10:00', { id: 'n' })], NOW))).toEqual(['n', 'import']);
  });

  it('meets the first of two stored records with the same id', () => {
    // Only n 1 is replaced by n 3; the second record stays although its id differs just in case.
    // The result starts with 2 because 13/05 comes before 14/05.
    const twice = [at('12/05/2024', '09:00', { id: 'd', n: 1 }), at('13/05/2024', '09:00', { id: 'D', n: 2 })];
    const merged = manageAppointment(twice, [at('14/05/2024', '09:00', { id: 'd', n: 3 })], NOW);
    expect(merged.map((record) => record.n)).toEqual([2, 3]);
  });
});

describe('reading a getNotifications answer', () => {
  // A record needs a usable id, and also a readable day and hour unless its status is 3: "gone"
  // passes with neither. The number id 7 comes back as a number, not as text.
  it.each<[string, unknown, unknown[] | undefined]>([
    ['not a list', { id: 'a' }, undefined],
    ['no answer', undefined, undefined],
    [
      'records left out one by one',
      [
        at('11/05/2024', '10:00', { id: 'ok' }),
        { id: 'no-day', status: 1, hour: '10:00' },
        { id: 'no-hour', status: 1, day: '11/05/2024' },
        { status: 1, day: '11/05/2024', hour: '10:00' },
        at('11/05/2024', '10:00', { id: { nested: 1 } }),
        at('11/05/2024', '10:00', { id: '' }),
        at('2024-05-11', '10:00', { id: 'iso-day' }),
        at('11/05/2024', '9:30', { id: 'short-hour' }),
        at('11/05/2024', '10:00', { id: 7, status: '1' }),
        { id: 'gone', status: '3' },
        'text',
        null,
      ],
      ['ok', 7, 'gone'],
    ],
  ])('%s', (_case, answer, kept) => {
    expect(readNotifications(answer)?.map((record) => record.id)).toEqual(kept);
  });
});

describe('the card', () => {
  // Sets the language for dayjs as a whole; the month name expected below depends on it.
  beforeAll(() => dayjs.locale('it'));

  // Decoding is partial: %20 becomes a space, but %2C stays as written and a plus sign is not a
  // space. A text with a stray percent sign comes back unchanged instead of failing.
  it.each([
    ['Taglio%20e%20piega', 'Taglio e piega'],
    ['Piega%2C%20colore', 'Piega%2C colore'],
    ['Taglio+barba', 'Taglio+barba'],
    ['Sconto 50% piega', 'Sconto 50% piega'],
  ])('service %s shows %s', (service, text) => {
    expect(appointmentCardTexts(at('15/03/2024', '09:30', { service })).service).toBe(text);
  });

  it('shows the decoded weekday in lower case, the day and the month in capitals', () => {
    const texts = appointmentCardTexts(at('15/03/2024', '09:30', { dayOfWeek: 'Venerd%C3%AC', staff: 5 }));
    expect(texts).toMatchObject({ weekday: 'venerdì', dayOfMonth: '15', month: 'MARZO', hour: '09:30', staff: '' });
  });
});
