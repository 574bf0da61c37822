/*
 * Checks that `calcDisabledDays` finds the closed weekdays of the month containing a given day.
 * The helpers turn the result and the expected dates into comparable lists of "YYYY-MM-DD" keys.
 */
import { calcDisabledDays, DISABLED_MARK } from './disabledDays';

const days = (map: Record<string, unknown>) => Object.keys(map).sort();
const march = (...dates: number[]) => dates.map((date) => `2024-03-${String(date).padStart(2, '0')}`);

describe('calcDisabledDays', () => {
  // The day given serves to choose the month: the 15th, the 1st and the 30th each yield dates from
  // the whole month.
  it.each<[string, string, number[], string[]]>([
    ['Sundays and Mondays of March 2024', '2024-03-15', [0, 1], march(3, 4, 10, 11, 17, 18, 24, 25, 31)],
    ['Mondays of March 2024', '2024-03-01', [1], march(4, 11, 18, 25)],
    [
      'Sundays of September 2024, the 1st included',
      '2024-09-30',
      [0],
      ['2024-09-01', '2024-09-08', '2024-09-15', '2024-09-22', '2024-09-29'],
    ],
    ['nothing without closed days', '2024-03-15', [], []],
    ['nothing for a day that is not a date', 'domani', [0, 1], []],
  ])('%s', (_case, day, closed, expected) => {
    expect(days(calcDisabledDays(day, closed))).toEqual(expected);
  });

  it('marks each closed day disabled and untappable, and only days of the month asked for', () => {
    // February 2024 has 29 days and begins on a Thursday (weekday 4), so both the first and the
    // last day of the month must be marked.
    const map = calcDisabledDays('2024-02-29', [4]);
    expect(map).toEqual({
      '2024-02-01': DISABLED_MARK,
      '2024-02-08': DISABLED_MARK,
      '2024-02-15': DISABLED_MARK,
      '2024-02-22': DISABLED_MARK,
      '2024-02-29': DISABLED_MARK,
    });
  });
});
