import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ViewabilityConfig, ViewToken } from 'react-native';
import { afterNextPaint } from '@/core/afterNextPaint';
import type { SolutionList } from './improveSolutions';
import { rowsDrawnFirst, rowsOnScreenAfter } from './rowsDrawnFirst';

/** A row counts as seen once any part of it is on the screen. */
export const ANY_PART_SEEN: ViewabilityConfig = { itemVisiblePercentThreshold: 1 };

const allPositions = (keys: readonly string[]) => keys.map((_key, position) => position);

/**
 * The rows a slot list hands to its list view. Another day's list first
 * draws the rows that can be on the screen and those the last list drew;
 * the new rows below the screen follow after the frame is painted. How many
 * rows the screen holds is learnt from the rows seen so far (`seeRows`, for
 * the list view's visible rows report).
 */
export function useRowsDrawn(list: SolutionList, keys: readonly string[]) {
  const [rowsOnScreen, setRowsOnScreen] = useState<number | undefined>(undefined);
  const seeRows = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    setRowsOnScreen((most) => rowsOnScreenAfter(most, viewableItems.length));
  }, []);

  const [drawing, setDrawing] = useState(() => ({ list, keys, positions: allPositions(keys) }));
  if (drawing.list !== list) {
    const drawn = new Set(drawing.positions.map((position) => drawing.keys[position]));
    setDrawing({ list, keys, positions: rowsDrawnFirst(keys, drawn, rowsOnScreen) });
  }
  const current = drawing.list === list;
  const partial = current && drawing.positions.length < keys.length;
  useEffect(() => {
    if (!partial) return undefined;
    return afterNextPaint(() => setDrawing((now) => (now.list === list ? { list, keys, positions: allPositions(keys) } : now)));
  }, [partial, list, keys]);

  const positions = current ? drawing.positions : undefined;
  const shown = useMemo(() => shownRows(list, keys, positions), [list, keys, positions]);
  return { shown, seeRows };
}

/** The rows drawn, their keys, and where the hour bands among them stand. */
function shownRows(list: SolutionList, keys: readonly string[], positions: readonly number[] | undefined) {
  if (positions === undefined || positions.length === keys.length) {
    return { rows: list.rows, keys, headerPositions: list.headerPositions };
  }
  const bands = new Set(list.headerPositions);
  return {
    rows: positions.map((position) => list.rows[position]),
    keys: positions.map((position) => keys[position]),
    headerPositions: positions.flatMap((position, index) => (bands.has(position) ? [index] : [])),
  };
}
