/*
 * Checks sameCell, the comparison that decides whether a memoised list cell is left as it is. Each
 * case sets a second group of cell props against one fixed group and states whether the two count
 * as the same. The row elements are only created and compared by their props, never rendered.
 */
import type { ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';
import type { SolutionRow } from './improveSolutions';
import { sameCell } from './RowCell';
import { SolutionItem } from './SolutionItem';

const card = (id: number, starthour: string): SolutionRow => ({
  id,
  starthour,
  endhour: '10:00',
  date: '2024-03-05',
  services: [{ servicename: 'Massaggio', staffname: 'Chiara', price: '55' }],
});
/**
 * Shared by the default rows because handlers are compared by identity: a fresh function per row
 * would make every pair differ.
 */
const press = () => undefined;
const onLayout = () => undefined;
const rowOf = (row: SolutionRow, onPress: (key: string) => void = press) => (
  <SolutionItem row={row} rowKey="slot 09:00" currency="€" onPress={onPress} />
);
/**
 * The changes are spread last, so a case overrides just the props it names.
 */
const cell = (children: ReactNode, changes: Partial<CellRendererProps<SolutionRow>> = {}): CellRendererProps<SolutionRow> => ({
  cellKey: 'slot 09:00',
  index: 3,
  item: card(1, '09:00'),
  style: undefined,
  onLayout,
  // Made anew on each call, so the two sides never share it, and the first case can still expect
  // true.
  onFocusCapture: () => undefined,
  children,
  ...changes,
});
/**
 * The list passes a row and its separator as two children; undefined fills the separator's place.
 * A lone child counts as a list of one, which is why the last case differs.
 */
const before = cell([rowOf(card(1, '09:00')), undefined]);

describe('whether a cell of the slot list is left as it is', () => {
  it.each<[string, CellRendererProps<SolutionRow>, boolean]>([
    [
      'another day’s proposal that looks the same, at another place, with a new focus handler',
      cell([rowOf(card(2, '09:00')), undefined], { index: 5, item: card(2, '09:00') }),
      true,
    ],
    ['a proposal at other times', cell([rowOf(card(2, '09:30')), undefined]), false],
    ['a row with a new press handler', cell([rowOf(card(1, '09:00'), () => undefined), undefined]), false],
    ['another key', cell([rowOf(card(1, '09:00')), undefined], { cellKey: 'slot 09:00 #1' }), false],
    ['another style', cell([rowOf(card(1, '09:00')), undefined], { style: { zIndex: 1 } }), false],
    ['a new layout handler', cell([rowOf(card(1, '09:00')), undefined], { onLayout: () => undefined }), false],
    [
      'a separator after the row',
      cell([rowOf(card(1, '09:00')), <SolutionItem key="s" row={card(9, '11:00')} rowKey="x" currency="€" onPress={press} />]),
      false,
    ],
    ['one child instead of two', cell(rowOf(card(1, '09:00'))), false],
  ])('%s', (_case, after, same) => {
    expect(sameCell(before, after)).toBe(same);
  });
});
