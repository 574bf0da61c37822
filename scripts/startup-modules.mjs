// `npm run modules`: what the start-up script of the production web build is
// made of. Exports the build with source maps (.e2e-modules-dist/), takes the
// scripts the page itself loads (index.html's script tags: everything the
// first paint waits for) and splits their bytes by source file through the
// maps. Prints the largest modules and packages with their share of the raw
// bytes; chunks loaded later (screens, dialogs, the scanner) are not counted.
//
//   node scripts/startup-modules.mjs [count=10]
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { ROOT } from './lib/run.mjs';
import { exportWeb } from './lib/webExport.mjs';

const OUT_DIR = path.join(ROOT, '.e2e-modules-dist');
const COUNT = Number(process.argv[2] || 10);

/** Bytes of one script by source file: each mapped run of the output counts for its source. */
function bytesBySource(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  const add = (source, text) => bytes.set(source, (bytes.get(source) ?? 0) + Buffer.byteLength(text));
  let previous = null;
  const flush = (line, column) => {
    if (previous)
      add(previous.source, lines[previous.line - 1].slice(previous.column, line === previous.line ? column : undefined));
  };
  // Mappings come in the order of the output: a run lasts until the next mapping or the line's end.
  new SourceMapConsumer(map).eachMapping((mapping) => {
    flush(mapping.generatedLine, mapping.generatedColumn);
    previous = { source: mapping.source ?? '(unmapped)', line: mapping.generatedLine, column: mapping.generatedColumn };
  });
  flush(null, 0);
  return bytes;
}

/** "node_modules/<package>/…" names its package; the app's own files are the app's. */
const packageOf = (source) => /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? '(the app)';
const shortName = (source) => source.replace(`${ROOT}/`, '').replace(/^.*?node_modules\//, 'node_modules/');

async function main() {
  await exportWeb({ outDir: OUT_DIR, serviceOrigin: 'https://app.kalmora.it', simulatedPush: false, sourceMaps: true });
  const html = await readFile(path.join(OUT_DIR, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
  const bySource = new Map();
  let total = 0;
  for (const src of scripts) {
    const file = path.join(OUT_DIR, src);
    const code = await readFile(file, 'utf8');
    total += Buffer.byteLength(code);
    const map = JSON.parse(await readFile(`${file}.map`, 'utf8'));
    for (const [source, n] of bytesBySource(code, map)) bySource.set(source, (bySource.get(source) ?? 0) + n);
  }
  const byPackage = new Map();
  for (const [source, n] of bySource) byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + n);

  const kb = (n) => `${(n / 1024).toFixed(1)} KB`.padStart(9);
  const share = (n) => `${((100 * n) / total).toFixed(1)} %`.padStart(7);
  const top = (map) => [...map].sort((a, b) => b[1] - a[1]).slice(0, COUNT);
  console.log(`Start-up scripts (${scripts.length}): ${kb(total).trim()} raw.`);
  console.log(`\nLargest ${COUNT} modules (raw bytes, share of the start-up scripts):`);
  for (const [source, n] of top(bySource)) console.log(`${kb(n)} ${share(n)}  ${shortName(source)}`);
  console.log(`\nLargest ${COUNT} packages:`);
  for (const [name, n] of top(byPackage)) console.log(`${kb(n)} ${share(n)}  ${name}`);
}

main().catch((error) => {
  console.error(`startup-modules failed: ${error.message}`);
  process.exit(1);
});
