/*
 * Checks that a row's key follows from what the row is, not from its id or position, and that keys
 * within one list are distinct. The list relies on both to keep shared rows when the day changes.
 */
import type { Solution, SolutionService } from '@/api/answers/availability';
import type { SolutionRow } from './improveSolutions';
import { rowKeys } from './rowKeys';

const line = (staffname: string): SolutionService => ({ servicename: 'Massaggio', staffname, price: '55' });
const card = (id: number, starthour: string, endhour: string, staff = ['Chiara']): Solution => ({
  id,
  starthour,
  endhour,
  date: '2024-03-05',
  services: staff.map(line),
});
const band = (title: string): SolutionRow => ({ is_header: true, title });

describe('rowKeys', () => {
  it.each<[string, SolutionRow[], SolutionRow[], boolean]>([
    ['a card with the same times and operator, another id', [card(1, '09:00', '10:00')], [card(2, '09:00', '10:00')], true],
    ['the same hour band', [band('09:00')], [band('09:00')], true],
    ['another end', [card(1, '09:00', '10:00')], [card(1, '09:00', '10:30')], false],
    ['another operator', [card(1, '09:00', '10:00', ['Chiara'])], [card(1, '09:00', '10:00', ['Anna'])], false],
    ['a band and a card', [band('09:00')], [card(1, '09:00', '10:00')], false],
  ])('%s: same key %s', (_case, before, after, same) => {
    // Each list holds a single row, so no key here carries a repeat count.
    expect(rowKeys(before)[0] === rowKeys(after)[0]).toBe(same);
  });

  it('keeps a row’s key when rows come in front of it, and counts a key met again in one list', () => {
    const last = [band('09:00'), card(1, '09:00', '10:00'), band('10:00'), card(2, '10:15', '11:15')];
    // The rows of last sit at 2 to 5, ahead of the second "09:00" band and card. Those later two
    // take "#1"; placed in front, they would pass the suffix on to the rows of last and the slice
    // would no longer match.
    const next = [band('08:00'), card(3, '08:00', '09:00'), ...last, band('09:00'), card(4, '09:00', '10:00')];
    const keys = rowKeys(next);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.slice(2, 6)).toEqual(rowKeys(last));
  });
});
