/*
 * Checks which day the booking page opens on: a real ISO day, with or without a time, is kept, and
 * the other values tried fall back to today.
 */
import dayjs from 'dayjs';
import { initialDay } from './selectedDay';

/**
 * Passed in as today, so the fallback 2024-03-05 does not depend on the clock.
 */
const today = dayjs('2024-03-05T10:00:00');

describe('the day the booking page starts on', () => {
  it.each<[string, unknown, string]>([
    ['the day a notification names', '2024-04-10', '2024-04-10'],
    ['the day of a date and time', '2024-04-10T09:30:00', '2024-04-10'],
    ['today for a day that does not exist', '2024-02-30', '2024-03-05'],
    ['today for the backend form', '10/04/2024', '2024-03-05'],
    ['today for digits alone, which the date library would take for a moment', '999560320', '2024-03-05'],
    ['today for a number', 20240410, '2024-03-05'],
    ['today for none', undefined, '2024-03-05'],
  ])('%s', (_, day, expected) => {
    expect(initialDay(day, today)).toBe(expected);
  });
});
