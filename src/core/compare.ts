/**
 * Comparisons of values the backend sends. It mixes texts and numbers for the
 * same field ("1" and 1), so each check says which rule it uses.
 */

export const strictEquals = (a: unknown, b: unknown): boolean => a === b;

/** Like strict, except that a number equals a text that reads as that number ("02" equals 2). */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (typeof a === 'number' && typeof b === 'string') return readsAs(b, a);
  if (typeof a === 'string' && typeof b === 'number') return readsAs(a, b);
  return a === b;
}

const readsAs = (text: string, n: number) => Number(text) === n;

/** Missing, null, false, 0 and "" are false; everything else ("0", [] included) is true. */
export const isTruthy = (value: unknown): boolean => Boolean(value);

/** A company that is absent, "" or 0 stands for any company of its folder. */
export const isEmptyCompany = (company: unknown): boolean =>
  company === undefined || company === null || company === '' || company === 0;
