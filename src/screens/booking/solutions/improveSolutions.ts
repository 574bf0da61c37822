import type { Solution } from '@/api/answers/availability';

export type HourHeader = { is_header: true; title: string };
export type SolutionRow = HourHeader | (Solution & { is_header?: false });

export type SolutionList = { rows: SolutionRow[]; headerPositions: number[] };

/** The hour a proposal is grouped by: its start before the first ":" (the whole text when there is none). */
const hourOf = (starthour: string) => starthour.split(':')[0];

/**
 * The rows of the slot list: a header wherever the hour text changes from
 * one proposal to the next, in the order the centre sent them. Nothing is
 * sorted, so an hour that comes back after another gets a second header.
 */
export function improveSolutions(solutions: readonly Solution[]): SolutionList {
  const rows: SolutionRow[] = [];
  const headerPositions: number[] = [];
  let previousHour: string | undefined;
  for (const solution of solutions) {
    const hour = hourOf(solution.starthour);
    if (hour !== previousHour) {
      previousHour = hour;
      headerPositions.push(rows.length);
      rows.push({ is_header: true, title: `${hour}:00` });
    }
    rows.push(solution);
  }
  return { rows, headerPositions };
}
