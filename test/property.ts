/**
 * Properties over the readers of outside data. Each one runs `FUZZ_RUNS`
 * cases (200 in an ordinary test run; `npm run fuzz` sets 10,000 or more)
 * and counts every failing case instead of stopping at the first; when any
 * failed, the same cases are run again through fast-check, which shrinks
 * the first failure to a minimal case and reports it with its seed
 * (`FUZZ_SEED=<seed>` replays a run). With `FUZZ_REPORT` set to a file, each
 * property appends one line of figures to it for the fuzz runner.
 */
import * as fc from 'fast-check';
import { appendFileSync } from 'node:fs';

const DEFAULT_RUNS = 200;

export const propertyRuns = (): number => Number(process.env.FUZZ_RUNS) || DEFAULT_RUNS;

/** Long enough for a fuzz run of tens of thousands of cases, and for a loaded machine; ordinary runs end far sooner. */
const timeoutFor = (runs: number) => Math.max(90_000, runs * 30);

type Check<T> = (value: T) => unknown;

function report(name: string, runs: number, failures: number, started: number) {
  const file = process.env.FUZZ_REPORT;
  if (!file) return;
  const ms = Math.round(performance.now() - started);
  appendFileSync(file, `${JSON.stringify({ name, runs, failures, ms })}\n`);
}

/**
 * Keeps the longest time one call of `work` took over a property's cases, and
 * hands it to the fuzz runner's summary as `name` once the file's tests end.
 * A figure, not a limit: times depend on the machine.
 */
export function longestCall<A extends unknown[], R>(name: string, work: (...args: A) => R): (...args: A) => R {
  let longest = 0;
  afterAll(() => {
    const file = process.env.FUZZ_REPORT;
    if (file) appendFileSync(file, `${JSON.stringify({ timing: name, ms: longest })}\n`);
  });
  return (...args) => {
    const started = performance.now();
    try {
      return work(...args);
    } finally {
      longest = Math.max(longest, performance.now() - started);
    }
  };
}

const seedOfRun = () => Number(process.env.FUZZ_SEED) || Math.floor(Math.random() * 2 ** 31);

/** A check fails by throwing (an `expect`) or by answering false. */
const passes = (outcome: unknown) => outcome !== false;

/** Registers a test that the check holds for every generated value. */
export function holds<T>(name: string, arbitrary: fc.Arbitrary<T>, check: Check<T>): void {
  const runs = propertyRuns();
  it(
    name,
    () => {
      const seed = seedOfRun();
      let failures = 0;
      const started = performance.now();
      const counting = fc.property(arbitrary, (value) => {
        try {
          if (!passes(check(value))) failures += 1;
        } catch {
          failures += 1;
        }
      });
      fc.assert(counting, { numRuns: runs, seed });
      report(currentName(name), runs, failures, started);
      if (failures > 0)
        fc.assert(
          fc.property(arbitrary, (value) => passes(check(value))),
          { numRuns: runs, seed },
        );
    },
    timeoutFor(runs),
  );
}

/** `holds` for a check that waits (a request, a write). */
export function holdsAsync<T>(name: string, arbitrary: fc.Arbitrary<T>, check: (value: T) => Promise<unknown>): void {
  const runs = propertyRuns();
  it(
    name,
    async () => {
      const seed = seedOfRun();
      let failures = 0;
      const started = performance.now();
      const counting = fc.asyncProperty(arbitrary, async (value) => {
        try {
          if (!passes(await check(value))) failures += 1;
        } catch {
          failures += 1;
        }
      });
      await fc.assert(counting, { numRuns: runs, seed });
      report(currentName(name), runs, failures, started);
      if (failures > 0) {
        await fc.assert(
          fc.asyncProperty(arbitrary, async (value) => passes(await check(value))),
          { numRuns: runs, seed },
        );
      }
    },
    timeoutFor(runs),
  );
}

/** The test's full name (its describe blocks and its own), for the fuzz figures. */
const currentName = (fallback: string) => expect.getState().currentTestName ?? fallback;
