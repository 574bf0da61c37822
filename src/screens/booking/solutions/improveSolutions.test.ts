/*
 * Checks where improveSolutions puts hour headers among the proposals and which positions it
 * reports for them. Inputs are bare start times, and the rows are flattened to short texts so that
 * each expected list reads in order.
 */
import type { Solution } from '@/api/answers/availability';
import { improveSolutions } from './improveSolutions';

/**
 * Grouping reads only the start, so the end and the services can stay empty.
 */
const at = (starthour: string): Solution => ({ id: starthour, starthour, endhour: '', date: '2024-03-05', services: [] });

/** The rows as headers "[09:00]" and proposals by their start. */
const shape = (starts: string[]) => {
  const { rows, headerPositions } = improveSolutions(starts.map(at));
  return { rows: rows.map((row) => (row.is_header ? `[${row.title}]` : row.starthour)), headerPositions };
};

describe('improveSolutions', () => {
  // In the first case the header at 0 is followed by two cards at 1 and 2, so the "10" header
  // lands at 3. An hour is compared only with the one just before it, hence the repeated header
  // for "09".
  it.each([
    [
      'a header per hour, the positions of the headers',
      ['09:00', '09:30', '10:15'],
      { rows: ['[09:00]', '09:00', '09:30', '[10:00]', '10:15'], headerPositions: [0, 3] },
    ],
    [
      'nothing sorted: a later hour first keeps its place',
      ['10:00', '09:30'],
      { rows: ['[10:00]', '10:00', '[09:00]', '09:30'], headerPositions: [0, 2] },
    ],
    [
      'hours compared as texts: 9 and 09 are two hours',
      ['9:30', '09:45'],
      { rows: ['[9:00]', '9:30', '[09:00]', '09:45'], headerPositions: [0, 2] },
    ],
    [
      'an hour that comes back gets a second header',
      ['09:00', '10:00', '09:30'],
      { rows: ['[09:00]', '09:00', '[10:00]', '10:00', '[09:00]', '09:30'], headerPositions: [0, 2, 4] },
    ],
    [
      'a start without ":" is its own hour',
      ['', 'ore 9'],
      { rows: ['[:00]', '', '[ore 9:00]', 'ore 9'], headerPositions: [0, 2] },
    ],
    ['no proposals, no rows', [], { rows: [], headerPositions: [] }],
  ])('%s', (_, starts, expected) => {
    expect(shape(starts)).toEqual(expected);
  });
});
