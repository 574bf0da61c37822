/*
 * Checks which `getPoints` answers yield a balance and how the badge writes it. The flag
 * `handle_points` decides first, then the type of `points`; the value goes on to the badge
 * unconverted.
 */
import { pointsBadgeText, pointsFrom } from './points';

describe('the points balance', () => {
  // A balance of 0 is a real balance and must show, so a plain truthiness test in `pointsFrom`
  // would break the first case. The number 1 passes for the flag, but "01" does not, since two
  // texts are compared character by character.
  it.each<[string, unknown, string | number | undefined]>([
    ['0 with handle_points "1"', { points: 0, handle_points: '1' }, 0],
    ['a number with handle_points 1', { points: 120, handle_points: 1 }, 120],
    ['a text balance', { points: '45', handle_points: '1' }, '45'],
    ['handle_points "0"', { points: 0, handle_points: '0' }, undefined],
    ['handle_points "01" (two texts compare as written)', { points: 5, handle_points: '01' }, undefined],
    ['handle_points missing', { points: 5 }, undefined],
    ['points the empty text', { points: '', handle_points: '1' }, undefined],
    ['points missing', { handle_points: '1' }, undefined],
    ['points a list', { points: [1], handle_points: '1' }, undefined],
    ['points null', { points: null, handle_points: '1' }, undefined],
    ['no answer', undefined, undefined],
    ['a list', [{ points: 1, handle_points: '1' }], undefined],
    ['a text', 'ok', undefined],
  ])('%s', (_case, answer, points) => {
    // `toBe` keeps "45" and 45 apart: a text balance must come out as text.
    expect(pointsFrom(answer)).toBe(points);
  });

  // A text keeps its leading zero, and a number gets no grouping or decimal comma.
  it.each([
    [0, 'Saldo punti: 0'],
    [1234.5, 'Saldo punti: 1234.5'],
    ['045', 'Saldo punti: 045'],
  ])('the badge for %p reads %p', (points, text) => {
    expect(pointsBadgeText(points)).toBe(text);
  });
});
