// `npm run fuzz [runs]`: every property of the unit tests (files named
// `*.property.test.ts`) with at least 10,000 cases each, then one line of
// figures per property: cases run, failing cases, time, and the timings the
// properties keep (the link finder's longest single input). A failing property
// also prints its minimal case and seed (`FUZZ_SEED=<seed> npm run fuzz`
// replays it). Exits with Jest's code.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from './lib/run.mjs';

const MIN_RUNS = 10_000;
const runs = Math.max(Number(process.argv[2]) || MIN_RUNS, MIN_RUNS);
const folder = mkdtempSync(join(tmpdir(), 'kalmora-fuzz-'));
const reportFile = join(folder, 'figures.jsonl');

const started = Date.now();
const code = await run('npx', ['jest', '--ci', '--testPathPattern', '\\.property\\.test\\.tsx?$'], {
  env: { FUZZ_RUNS: String(runs), FUZZ_REPORT: reportFile },
});

let figures = [];
try {
  figures = readFileSync(reportFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
} catch {
  // No property reported: Jest failed before running them.
}
rmSync(folder, { recursive: true, force: true });

const timings = figures.filter((figure) => figure.timing !== undefined);
figures = figures.filter((figure) => figure.timing === undefined);
figures.sort((a, b) => a.name.localeCompare(b.name));
const width = Math.max(...figures.map((figure) => figure.name.length), 8);
console.log(`\n${'property'.padEnd(width)}  ${'cases'.padStart(7)}  ${'failures'.padStart(8)}  ${'time'.padStart(9)}`);
for (const { name, runs: cases, failures, ms } of figures) {
  console.log(
    `${name.padEnd(width)}  ${String(cases).padStart(7)}  ${String(failures).padStart(8)}  ${`${(ms / 1000).toFixed(1)} s`.padStart(9)}`,
  );
}
for (const { timing, ms } of timings) console.log(`\n${timing}: ${ms.toFixed(1)} ms`);
const total = figures.reduce((sum, figure) => sum + figure.runs, 0);
const failing = figures.filter((figure) => figure.failures > 0).length;
console.log(
  `\n${figures.length} properties, ${total} cases, ${failing} failing, ${((Date.now() - started) / 1000).toFixed(0)} s in all`,
);
process.exit(code);
