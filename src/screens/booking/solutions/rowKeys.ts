import type { SolutionRow } from './improveSolutions';

/**
 * A key for each row of a slot list, made of what the row is: an hour band by
 * its title, a card by its times and operators. Another day's list then keeps
 * every row it shares with the last one wherever that row now stands (a
 * centre's days mostly repeat their hours, shifted where a booking took some),
 * and builds only the rows that are new. A key met again in the same list (an
 * hour that comes back) takes its count.
 */
export function rowKeys(rows: readonly SolutionRow[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const kind = row.is_header
      ? `hour ${row.title}`
      : `slot ${row.starthour} ${row.endhour} ${row.services.map((line) => line.staffname).join(' ')}`;
    const count = seen.get(kind) ?? 0;
    seen.set(kind, count + 1);
    return count === 0 ? kind : `${kind} #${count}`;
  });
}
