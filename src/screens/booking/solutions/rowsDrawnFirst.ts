/** Rows past those seen on the screen that still count as on it: a band and a card can take a card's place. */
export const SCREEN_MARGIN_ROWS = 2;

/**
 * The positions of the rows drawn in the frame that shows another day's list:
 * every row that can be on the screen, and past them only the rows the last
 * list already drew, which are kept by key and cost nothing. The new rows
 * below the screen wait for the next frame, so the day appears without waiting
 * for rows nobody sees yet. All rows when the screen's size is not known.
 */
export function rowsDrawnFirst(keys: readonly string[], drawn: ReadonlySet<string>, rowsOnScreen: number | undefined): number[] {
  const onScreen = rowsOnScreen === undefined ? keys.length : rowsOnScreen + SCREEN_MARGIN_ROWS;
  return keys.flatMap((key, position) => (position < onScreen || drawn.has(key) ? [position] : []));
}

/**
 * How many rows the screen holds, from a report of the rows seen: the most
 * seen at once so far. A report of none (an empty day) says nothing of it.
 */
export function rowsOnScreenAfter(most: number | undefined, seen: number): number | undefined {
  return seen === 0 ? most : Math.max(most ?? 0, seen);
}
