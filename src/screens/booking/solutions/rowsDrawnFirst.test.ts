/*
 * Table-driven checks of the two pure functions behind a slot list's staged drawing: one picks row
 * positions from keys, earlier drawn keys and a screen size, the other keeps the largest row count
 * seen.
 */
import { rowsDrawnFirst, rowsOnScreenAfter, SCREEN_MARGIN_ROWS } from './rowsDrawnFirst';

const keys = ['h9', 'a', 'b', 'h10', 'c', 'd', 'h15', 'e', 'f'];

describe('rowsDrawnFirst', () => {
  // With one row on screen the limit is 1 + 2 = 3, giving positions 0 to 2. Keys "h15" and "f" add
  // 6 and 8, while "gone" matches no key and adds nothing.
  it.each<[string, string[], number | undefined, number[]]>([
    ['the screen’s size not known yet: every row', [], undefined, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['nothing drawn before: the rows that can be on the screen', [], 1, [0, 1, 2]],
    ['rows drawn before, below the screen: kept in their places', ['h15', 'f', 'gone'], 1, [0, 1, 2, 6, 8]],
    ['a screen taller than the list: every row', [], 20, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['an empty screen reading: only the margin', [], 0, [0, 1]],
  ])('%s', (_case, drawn, rowsOnScreen, positions) => {
    expect(rowsDrawnFirst(keys, new Set(drawn), rowsOnScreen)).toEqual(positions);
  });

  it('draws the margin past the rows seen, where a band and a card can take one card’s place', () => {
    expect(rowsDrawnFirst(keys, new Set(), 3)).toHaveLength(3 + SCREEN_MARGIN_ROWS);
  });
});

describe('rowsOnScreenAfter', () => {
  // A count of 0 returns the earlier value untouched, even undefined.
  it.each<[string, number | undefined, number, number | undefined]>([
    ['the first report', undefined, 6, 6],
    ['fewer rows seen, scrolled to the end', 6, 3, 6],
    ['more rows seen, on a taller window', 6, 9, 9],
    ['an empty day before any report', undefined, 0, undefined],
    ['an empty day after one', 6, 0, 6],
  ])('%s', (_case, most, seen, expected) => {
    expect(rowsOnScreenAfter(most, seen)).toBe(expected);
  });
});
