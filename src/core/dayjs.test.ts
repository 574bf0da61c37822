/*
 * Checks that importing the app's dayjs is enough to get Italian names and weeks from Monday.
 */
import dayjs from './dayjs';

describe('the app’s dayjs', () => {
  // 27 December 2026 is a Sunday, so a week from Monday begins on the 21st; one from Sunday would
  // begin on the 27th.
  it.each([
    ['a weekday by name', () => dayjs('2026-12-25').format('dddd'), 'venerdì'],
    ['a month by name', () => dayjs('2026-08-03').format('MMMM'), 'agosto'],
    ['a week from Monday', () => dayjs('2026-12-27').startOf('week').format('YYYY-MM-DD dddd'), '2026-12-21 lunedì'],
  ])('is Italian without any start-up step: %s', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });
});
