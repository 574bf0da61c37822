/*
 * Checks when two sets of page parameters count as the same booking start. Each case passes both
 * sets through `bookingStart` and compares the resulting texts, so the tests fix which changes
 * matter and not how the text is built.
 */
import { bookingStart } from './bookingStart';

const aurora = { structurename: 'centroaurora', company: 12, title: 'Aurora', name: 'Aurora', city: 'Bologna' };
/**
 * The company is a text here and a number in `aurora`, so a case that goes from one to the other
 * differs in the day alone.
 */
const lastMinute = { structurename: 'centroaurora', company: '12', day: '2031-03-04' };

describe('bookingStart: when a booking page shown again starts over', () => {
  // With a folder the title plays no part; without one it replaces folder and company. A missing
  // day is encoded differently from the text "undefined", which keeps those two apart.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown> | undefined, boolean]>([
    ['the same centre page again', aurora, { ...aurora }, false],
    ['the same centre with its company as text', aurora, { ...aurora, company: '12' }, false],
    ['a notification of the same centre names a day', aurora, lastMinute, true],
    ['a notification of the same centre and day', lastMinute, { ...lastMinute }, false],
    ['a notification of the same centre for another day', lastMinute, { ...lastMinute, day: '2031-03-05' }, true],
    ['another company of the same folder', lastMinute, { ...lastMinute, company: '13' }, true],
    ['another folder', lastMinute, { ...lastMinute, structurename: 'spalumiere' }, true],
    ['a notification without a centre after one with it', lastMinute, { day: lastMinute.day }, true],
    ['a day given as text "undefined" is not a missing day', { day: undefined }, { day: 'undefined' }, true],
    ['without a folder, another title', { title: 'A' }, { title: 'B' }, true],
    ['without a folder, the same title', { title: 'A' }, { title: 'A' }, false],
    ['no parameters twice', undefined, undefined, false],
  ])('%s: starts over %p', (_case, before, after, startsOver) => {
    expect(bookingStart(before) !== bookingStart(after)).toBe(startsOver);
  });
});
