// `npm test`: every check, cheapest first, stopping at the first failure with
// its exit code.
import { readdirSync } from 'node:fs';
import { ROOT, run } from './lib/run.mjs';

// Named one by one: `node --test scripts/` would also take test-all.mjs itself.
const scriptTests = readdirSync(`${ROOT}/scripts`)
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => `scripts/${name}`);

const STEPS = [
  ['Type check', 'npx', ['tsc', '--noEmit']],
  ['Lint', 'npm', ['run', 'lint']],
  ['Formatting', 'npx', ['prettier', '--check', '.']],
  ['Unit and component tests', 'npx', ['jest', '--ci']],
  ['Stand-in backend tests', 'node', ['--test', 'sandbox/']],
  ['Script tests', 'node', ['--test', ...scriptTests]],
  ['Native bundles (Android, iOS)', 'npm', ['run', 'export:native']],
  ['End-to-end tests', 'npm', ['run', 'test:e2e']],
  // Measured on the production export the end-to-end step just made.
  ['Web bundle size', 'npm', ['run', 'size']],
];

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;
const started = Date.now();

for (const [index, [title, command, args]] of STEPS.entries()) {
  console.log(`\n=== [${index + 1}/${STEPS.length}] ${title}: ${command} ${args.join(' ')}\n`);
  const stepStarted = Date.now();
  const code = await run(command, args);
  if (code !== 0) {
    console.error(`\n=== FAILED: ${title} (exit ${code}) after ${seconds(stepStarted)}`);
    process.exit(code);
  }
  console.log(`\n=== passed: ${title} in ${seconds(stepStarted)}`);
}
console.log(`\n=== All ${STEPS.length} steps passed in ${seconds(started)}.`);
