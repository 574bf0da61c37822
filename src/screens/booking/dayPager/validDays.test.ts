/*
 * Fixes the results of the day arithmetic on known dates: reading a value as a day, testing one
 * day against bounds and closed weekdays, and searching for the nearest valid day in either
 * direction. The search steps a day at a time and tests each candidate, so its cases build on the
 * rules of the single-day check.
 */
import { calculateAdjacentDates, getNextValidDate, isDateValid, toDayText, type BookableDays } from './validDays';

// March 2024: Friday 1st; 2nd a Saturday, 3rd a Sunday, 4th a Monday.
const closedSundayMonday: BookableDays = { disabledDays: [0, 1] };

describe('getNextValidDate', () => {
  // A candidate outside the bounds ends the search even when valid days lie further on: from 8
  // March with minDate 10 March, the 9th is tried and the answer is none, whereas from the 9th the
  // first candidate is the 10th. Closed weekdays are merely stepped over. They are matched without
  // conversion, so the text "1" does not close Monday 4 March.
  it.each<[string, string, -1 | 1, BookableDays, string | undefined]>([
    ['the last bookable day has no next day', '2024-03-29', 1, { maxDate: '2024-03-29' }, undefined],
    ['the last bookable day still has a previous one', '2024-03-29', -1, { maxDate: '2024-03-29' }, '2024-03-28'],
    ['a Saturday with Sunday and Monday closed leads to Tuesday', '2024-03-02', 1, closedSundayMonday, '2024-03-05'],
    ['the Tuesday after leads back to the Saturday', '2024-03-05', -1, closedSundayMonday, '2024-03-02'],
    ['two days before minDate: no next day', '2024-03-08', 1, { minDate: '2024-03-10' }, undefined],
    ['two days before minDate: no previous day', '2024-03-08', -1, { minDate: '2024-03-10' }, undefined],
    ['the day before minDate reaches it', '2024-03-09', 1, { minDate: '2024-03-10' }, '2024-03-10'],
    ['the last day of year 9999 has no next day', '9999-12-31', 1, {}, undefined],
    ['every weekday closed, no bound: none after a year', '2024-03-08', 1, { disabledDays: [0, 1, 2, 3, 4, 5, 6] }, undefined],
    ['every weekday closed, backwards: none too', '2024-03-08', -1, { disabledDays: [0, 1, 2, 3, 4, 5, 6] }, undefined],
    ['a closed day as the text "1" closes no Monday', '2024-03-03', 1, { disabledDays: ['1'] }, '2024-03-04'],
    ['across a month and a year', '2024-12-31', 1, {}, '2025-01-01'],
    ['none has no neighbour', undefined as unknown as string, 1, {}, undefined],
  ])('%s', (_, day, step, days, expected) => {
    expect(getNextValidDate(day, step, days)).toBe(expected);
  });
});

describe('isDateValid', () => {
  // Equal bounds leave exactly one valid day, which shows that both ends are inclusive.
  it.each<[string, string | undefined, BookableDays, boolean]>([
    ['inside inclusive bounds', '2024-03-10', { minDate: '2024-03-10', maxDate: '2024-03-10' }, true],
    ['before minDate', '2024-03-09', { minDate: '2024-03-10' }, false],
    ['after maxDate', '2024-03-11', { maxDate: '2024-03-10' }, false],
    ['on a closed weekday', '2024-03-03', closedSundayMonday, false],
    ['none', undefined, {}, false],
  ])('%s', (_, day, days, expected) => {
    expect(isDateValid(day, days)).toBe(expected);
  });
});

describe('calculateAdjacentDates', () => {
  it('gives the nearest valid day on each side of a closed day that is shown', () => {
    // The shown day itself is not checked. From Monday the 4th, going back passes closed Sunday
    // the 3rd to reach the 2nd, and going forward takes the 5th at once.
    expect(calculateAdjacentDates('2024-03-04', closedSundayMonday)).toEqual({ previous: '2024-03-02', next: '2024-03-05' });
  });
});

describe('toDayText reads bounds', () => {
  // Month 2 is March in the Date constructor, and the date is local midnight. Its UTC text may
  // name 3 March in a zone ahead of UTC, so the day must be taken after conversion to local time,
  // not cut from the text.
  it.each<[unknown, string | undefined]>([
    ['2024-03-04', '2024-03-04'],
    ['2024-03-04T00:00:00', '2024-03-04'],
    [new Date(2024, 2, 4), '2024-03-04'],
    [new Date(2024, 2, 4).toISOString(), '2024-03-04'],
    ['2024-02-30', undefined],
    ['04/03/2024', undefined],
    [new Date('x'), undefined],
    [20240304, undefined],
    [undefined, undefined],
  ])('%p as %p', (value, expected) => {
    // 2024-02-30 has the right shape but is no calendar day, so a check of the pattern alone would
    // fail here.
    expect(toDayText(value)).toBe(expected);
  });
});
