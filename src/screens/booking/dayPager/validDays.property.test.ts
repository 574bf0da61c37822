/*
 * Feeds arbitrary values to the day functions and checks rules that must hold for any of them,
 * where the example tests fix single results. Generated values are first read by toDayText, and
 * the days that survive become the shown day and the bounds of the neighbour search.
 */
import * as fc from 'fast-check';
import { hostileText, hostileTree, numberText, scalar } from '../../../../test/hostile';
import { holds } from '../../../../test/property';
import { initialDay } from '@/screens/booking/book/selectedDay';
import { solutionDay } from '@/screens/booking/dayFormats';
import { calculateAdjacentDates, toDayText } from './validDays';

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
/** Days as a notification, a configuration or a proposal may write them, and anything else. */
const dayLike = fc.oneof(
  fc.date({ min: new Date(1900, 0, 1), max: new Date(2200, 0, 1), noInvalidDate: true }).map((date) => date.toISOString()),
  fc
    .date({ min: new Date(1900, 0, 1), max: new Date(2200, 0, 1), noInvalidDate: true })
    .map((date) => date.toISOString().slice(0, 10)),
  fc.constantFrom(
    '2024-02-30',
    '2024-02-29',
    '2023-02-29',
    '0000-00-00',
    '9999-12-31',
    '05/03/2024',
    '2024-3-5',
    '2024-03-05T25:00',
  ),
  hostileText,
  numberText,
  scalar,
  hostileTree,
);
/**
 * Mixes weekday numbers with -1, 7 and unrelated scalars, which match no weekday; the constant
 * closes the whole week, so the search has to end by a bound or its limit.
 */
const closed = fc.oneof(
  fc.array(fc.oneof(fc.integer({ min: -1, max: 7 }), scalar), { maxLength: 8 }),
  fc.constant([0, 1, 2, 3, 4, 5, 6]),
);

describe('the booking days, whatever a notification, a configuration or a proposal names', () => {
  holds('a day reads as a real "YYYY-MM-DD" or none; the first day is always one', dayLike, (value) => {
    const day = toDayText(value);
    // Reading a day that was already read must change nothing.
    if (day !== undefined) expect(toDayText(day)).toBe(day);
    expect(initialDay(value)).toMatch(ISO_DAY);
    expect(toDayText(initialDay(value))).toBe(initialDay(value));
    if (typeof value === 'string') expect(typeof solutionDay(value)).toBe('string');
  });

  holds(
    'the days beside a day are real days within the bounds and off the closed weekdays, or none',
    fc.tuple(dayLike, dayLike, dayLike, closed),
    ([shown, min, max, disabledDays]) => {
      // A value that does not read becomes no bound. The bounds may also come out reversed, in
      // which case no day fits and both sides must be none.
      const minDate = toDayText(min);
      const maxDate = toDayText(max);
      const day = toDayText(shown);
      const { previous, next } = calculateAdjacentDates(day, { minDate, maxDate, disabledDays });
      for (const side of [previous, next]) {
        if (side === undefined) continue;
        expect(toDayText(side)).toBe(side);
        // Comparing texts is enough: with zero-padded years, months and days, text order is date
        // order.
        if (minDate !== undefined) expect(side >= minDate).toBe(true);
        if (maxDate !== undefined) expect(side <= maxDate).toBe(true);
        // Noon without a zone is read as local time, so getDay gives the weekday of that same
        // calendar day.
        expect(disabledDays).not.toContain(new Date(`${side}T12:00:00`).getDay());
      }
      // Strict, because the search starts one step away and must not return the shown day itself.
      if (day !== undefined && previous !== undefined) expect(previous < day).toBe(true);
      if (day !== undefined && next !== undefined) expect(next > day).toBe(true);
    },
  );
});
