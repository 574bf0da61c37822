/*
 * Checks the depth limit on outside data at its edge, one level past it, on a single deep branch
 * and far beyond it.
 */
import { isNestedWithin, MAX_NESTING } from './guards';

/** A list nested `levels` deep: 1 is `[]`. */
const nested = (levels: number) => JSON.parse('['.repeat(levels) + ']'.repeat(levels));

describe('nesting depth of outside data', () => {
  // The mixed row has three levels around a list 64 deep, 67 in all, so one branch over the limit
  // is enough to refuse the value.
  it.each([
    ['a plain value', 'x', true],
    ['null', null, true],
    [`lists ${MAX_NESTING} deep`, nested(MAX_NESTING), true],
    [`lists ${MAX_NESTING + 1} deep`, nested(MAX_NESTING + 1), false],
    ['objects and lists mixed, too deep on one branch only', { a: [1, { b: nested(MAX_NESTING) }], c: 2 }, false],
    ['5,000 levels (not a stack overflow)', nested(5000), false],
  ])('%s: within the limit %s', (_case, value, within) => {
    expect(isNestedWithin(value)).toBe(within);
  });
});
