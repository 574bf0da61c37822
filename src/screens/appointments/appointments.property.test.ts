/*
 * Checks rules that must hold whatever the service sends, using generated records, answers and
 * moments instead of fixed examples. The generators mix well-formed values with near misses and
 * arbitrary ones, so that both the accepting and the refusing paths are reached. Answers go
 * through their reader first and only then into the merge, as the merge expects records that were
 * already sifted. The expected results are stated as properties, such as membership, order and
 * size, and partly worked out again here by simpler means.
 */
import * as fc from 'fast-check';
import { isRecord } from '@/core/guards';
import { hostileAnswer, hostileText, hostileTree, numberText, ownFields } from '../../../test/hostile';
import { holds } from '../../../test/property';
import { momentOf, sortKey } from './appointmentOrder';
import { appointmentCardTexts } from './appointmentCardTexts';
import { calendarEventOf, hasCalendarEvent } from './calendarEvent';
import { dayTextOf } from '@/core/days';
import { isExactlyOne, isListable, isWithdrawal, messageOf, readNotifications } from '@/api/answers/appointments';
import { manageAppointment } from './manageAppointment';
import { idNumber, insertDate, readMessages } from '@/api/answers/messages';
import { manageMessages, MESSAGES_KEPT } from './manageMessages';

const FIELDS = ['id', 'day', 'hour', 'status', 'dayOfWeek', 'service', 'staff', 'displayname', 'title', 'text', 'inserttime'];
/**
 * Real days are built from the date's own parts, with 1 added to the month because it counts from
 * 0. Beside them stand days that do not exist, such as 31/02/2024, and days written in another
 * form.
 */
const day = fc.oneof(
  fc.date({ min: new Date(2000, 0, 1), max: new Date(2040, 11, 31), noInvalidDate: true }).map((date) =>
    [date.getDate(), date.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(date.getFullYear()))
      .join('/'),
  ),
  fc.constantFrom('31/02/2024', '29/02/2023', '00/01/2024', '1/1/2024', '2024-01-01', ''),
  hostileText,
);
const hour = fc.oneof(fc.constantFrom('00:00', '09:30', '23:59', '24:00', '9:30', '12:60'), hostileText);
/**
 * The small range, as numbers and as text, makes stored and answered records often share an id;
 * without such meetings the merge would hardly ever replace or remove anything.
 */
const id = fc.oneof(
  fc.integer({ min: -3, max: 30 }),
  fc.integer({ min: 0, max: 30 }).map(String),
  numberText,
  hostileText,
  hostileTree,
);
/** Records that look like the service's, with any field replaced by anything. */
const record = fc
  .tuple(
    fc.record({ id, day, hour, status: fc.oneof(fc.constantFrom(1, 2, 3, '3', '03'), hostileTree) }, { requiredKeys: [] }),
    hostileAnswer(FIELDS),
  )
  .map(([fields, extra]) => ownFields([...Object.entries(isRecord(extra) ? extra : {}), ...Object.entries(fields)]));
/**
 * Four answers in five are lists, and about five entries in six look like records, so most runs
 * get past the first check while some still test it.
 */
const answer = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.array(fc.oneof({ weight: 5, arbitrary: record }, { weight: 1, arbitrary: hostileTree }), { maxLength: 12 }),
  },
  { weight: 1, arbitrary: hostileTree },
);
const stored = fc.array(record, { maxLength: 12 });
const moment = fc.date({ min: new Date(2000, 0, 1), max: new Date(2040, 11, 31), noInvalidDate: true }).map(momentOf);

describe('appointments and messages from the service, whatever they hold', () => {
  holds('an appointment answer gives nothing or records each of which is a withdrawal or can be listed', answer, (reply) => {
    const records = readNotifications(reply);
    // A list with no usable record must give an empty list; undefined is kept for an answer that
    // is not a list.
    expect(records === undefined).toBe(!Array.isArray(reply));
    for (const entry of records ?? []) expect(isWithdrawal(entry) || isListable(entry)).toBe(true);
  });

  holds(
    'the merge keeps only records it was given, loses no stored record it cannot list, and orders the others',
    fc.tuple(stored, answer, moment),
    ([list, reply, now]) => {
      const answered = readNotifications(reply) ?? [];
      const merged = manageAppointment(list, answered, now);
      // A set holds objects by identity, so the check below fails for a copied or altered record,
      // not just for an invented one.
      const given = new Set<unknown>([...list, ...answered]);
      expect(merged.every((entry) => given.has(entry))).toBe(true);
      // Repeats the merge's way of matching ids: number and text alike, ignoring case, so 7 meets
      // "7" and "AbC" meets "abc".
      const idOf = (entry: Record<string, unknown>) =>
        typeof entry.id === 'string' || typeof entry.id === 'number' ? String(entry.id).toLowerCase() : undefined;
      const answeredIds = new Set(answered.map(idOf));
      for (const entry of list) {
        // A stored record whose id was answered may rightly have been replaced or withdrawn, so
        // only the others must survive.
        if (!isListable(entry) && !answeredIds.has(idOf(entry))) expect(merged).toContain(entry);
      }
      const keys = merged.filter(isListable).map(sortKey);
      expect(keys.every((key) => key > now.cutOff)).toBe(true);
      // Keys carry seconds and the start of today does not, so a visit at midnight today still
      // counts as upcoming: "2024-05-10 00:00:00" is greater than its own beginning "2024-05-10
      // 00:00".
      const upcoming = keys.filter((key) => key > now.startOfToday);
      const past = keys.filter((key) => key <= now.startOfToday);
      expect(keys).toEqual([...upcoming, ...past]);
      expect(upcoming).toEqual([...upcoming].sort());
      // Reversing is enough for the latest-first order, since equal keys are equal texts and
      // cannot be told apart here.
      expect(past).toEqual([...past].sort().reverse());
    },
  );

  holds('a listed card shows texts only', record, (entry) => {
    if (!isListable(entry)) return;
    expect(Object.values(appointmentCardTexts(entry)).every((value) => typeof value === 'string')).toBe(true);
  });

  holds(
    'a listed card either offers an event that can be made, in Rome’s time, or offers none; never throws',
    fc.tuple(record, fc.oneof(hostileText, fc.constantFrom('centroaurora', '\ud800centro'))),
    ([entry, structurename]) => {
      if (!isListable(entry)) return;
      const fields = { ...entry, structurename };
      const shown = appointmentCardTexts(fields);
      const event = calendarEventOf({ ...shown, ...fields, id: entry.id, day: entry.day, place: shown.centre }, 'Europe/Rome');
      // The quick check and the full build must agree on every record, or a card could offer an
      // event that cannot be made.
      expect(hasCalendarEvent(fields)).toBe(event !== null);
      // The local start is the written day and hour joined as text, with no zone conversion in
      // between.
      if (event) expect(event.localStart).toBe(`${dayTextOf(entry.day)}T${String(entry.hour)}`);
    },
  );

  holds(
    'the messages kept are at most 20 of those given, highest id first, each stored one kept unless newer ones push it out',
    fc.tuple(stored, answer),
    ([list, reply]) => {
      const answered = readMessages(reply) ?? [];
      const merged = manageMessages(list, answered);
      expect(merged.length).toBeLessThanOrEqual(MESSAGES_KEPT);
      const given = new Set<unknown>([...list, ...answered]);
      expect(merged.every((entry) => given.has(entry))).toBe(true);
      const numbers = merged.map((entry) => idNumber(entry.id));
      const read = numbers.filter((n) => !Number.isNaN(n));
      // Messages whose id gives no number must all come after the numbered ones: the first
      // entries, as many as there are numbers, have to be exactly those numbers.
      expect(numbers.slice(0, read.length)).toEqual(read);
      expect(read).toEqual([...read].sort((a, b) => b - a));
      // Only when both lists together fit the limit is it certain that no stored message had to
      // give way.
      if (list.length + answered.length <= MESSAGES_KEPT) for (const entry of list) expect(merged).toContain(entry);
    },
  );

  holds(
    'a cancellation answer asks or marks only for exactly the number 1, and shows a message only when it is a text',
    fc.oneof(
      hostileAnswer(['res', 'response', 'message']),
      fc.record(
        { res: fc.oneof(fc.constantFrom(1, '1', true, 1.0000001), hostileTree), message: hostileTree },
        { requiredKeys: [] },
      ),
    ),
    (reply) => {
      const fields = isRecord(reply) ? reply : {};
      // The field must be the reply's own and strictly equal to 1; "1", true and 1.0000001 are the
      // near misses generated above.
      for (const field of ['res', 'response'])
        expect(isExactlyOne(reply, field)).toBe(Object.hasOwn(fields, field) && fields[field] === 1);
      const message = messageOf(reply);
      expect(message === undefined || typeof message === 'string').toBe(true);
    },
  );

  holds('days read as a real calendar day or none', fc.oneof(day, hostileTree, hostileText), (text) => {
    const iso = dayTextOf(text);
    if (iso !== undefined) expect(iso).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Turns 15/03/2024 into 2024-03-15, so the same generated days also exercise the reader that
    // gives a DD/MM/YYYY badge.
    const badge = insertDate(typeof text === 'string' ? text.split('/').reverse().join('-') : text);
    if (badge !== undefined) expect(badge).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });
});
