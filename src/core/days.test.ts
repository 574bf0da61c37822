/*
 * Fixed examples for the day and hour checks and for the conversion between the two ways of
 * writing a day, with the edges of the calendar and of each form.
 */
import { backendDay, dayTextOf, isDayText, isHour } from './days';

describe('calendar days and hours', () => {
  // 2000 is a leap year because 400 divides it; 1900 and 2100 are not, as 100 divides them and 400
  // does not. Year 0099 is refused and 0100 taken, the lower limit of `isDayText`.
  it.each([
    ['2027-01-10', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2100-02-29', false],
    ['2027-12-31', true],
    ['2027-06-31', false],
    ['0100-01-01', true],
    ['0099-12-31', false],
    ['2027-04-31', false],
    ['2027-13-01', false],
    ['2027-00-10', false],
    ['2027-1-10', false],
    ['10/01/2027', false],
    ['2027-01-10T00:00', false],
    [' 2027-01-10', false],
    ['+2027-01-10', false],
    [new Date(2027, 0, 10), false],
    [20270110, false],
  ])('takes %p as a day text: %p', (value, expected) => {
    expect(isDayText(value)).toBe(expected);
  });

  // The form needs two-digit days and months, slashes and nothing after the year; a text that fits
  // is still refused when the day is unreal, such as 29/02/2023.
  it.each([
    ['04/03/2024', '2024-03-04'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2023', undefined],
    ['31/04/2024', undefined],
    ['01/13/2024', undefined],
    ['00/01/2024', undefined],
    ['4/3/2024', undefined],
    ['04-03-2024', undefined],
    ['04/03/2024 ', undefined],
    ['2024-03-04', undefined],
    [null, undefined],
    [4032024, undefined],
  ])('reads the backend day %p as %p', (day, expected) => {
    expect(dayTextOf(day)).toBe(expected);
  });

  it.each([
    ['00:00', true],
    ['09:30', true],
    ['23:59', true],
    ['24:00', false],
    ['12:60', false],
    ['9:30', false],
    ['09:30:00', false],
    [' 09:30', false],
    ['0930', false],
    [930, false],
  ])('takes %p as an hour: %p', (hour, expected) => {
    expect(isHour(hour)).toBe(expected);
  });

  it('writes a day the way the backend does, and reads it back', () => {
    expect(backendDay('2024-03-04')).toBe('04/03/2024');
    expect(dayTextOf(backendDay('2024-12-31'))).toBe('2024-12-31');
  });
});
