// `npm run perf`: how fast Home comes up on a phone, measured the way
// Lighthouse measures a page: the production web export (no simulated push),
// served gzipped like a production host, with the stand-in as the service,
// Lighthouse's mobile preset (simulated slow 4G, 4x slower CPU) three times
// against headless Chromium. Prints the medians and fails under the goals.
// Not part of `npm test`: it takes about a minute and its figures move by a
// few hundredths between runs.
//
//   PERF_APP_PORT, PERF_SANDBOX_PORT, PERF_CHROME_PORT   ports (defaults 18090, 18797, 18222)
//   PERF_RUNS                                            number of runs (default 3)
//   PERF_REPORTS=<folder>                                keep the Lighthouse reports there
import { mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findChromium } from './lib/browser.mjs';
import { portSetting } from './lib/ports.mjs';
import { ROOT, run } from './lib/run.mjs';
import { startStandIn } from './lib/standIn.mjs';
import { exportWeb } from './lib/webExport.mjs';
import { serveWeb } from './serve-web.mjs';

const HOST = '127.0.0.1';
const APP_PORT = portSetting('PERF_APP_PORT', process.env.PERF_APP_PORT, 18090);
const SANDBOX_PORT = portSetting('PERF_SANDBOX_PORT', process.env.PERF_SANDBOX_PORT, 18797);
const CHROME_PORT = portSetting('PERF_CHROME_PORT', process.env.PERF_CHROME_PORT, 18222);
const RUNS = Number(process.env.PERF_RUNS || 3);
const OUT_DIR = path.join(ROOT, '.e2e-perf-dist');

const GOALS = { score: 0.95, lcpMs: 2300, tbtMs: 250 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One Lighthouse run of the page; the figures that matter from its report. */
async function lighthouse(url, reportFile) {
  const { code, output } = await run(
    'npx',
    [
      'lighthouse',
      url,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportFile}`,
      `--port=${CHROME_PORT}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { CHROME_PATH: findChromium() }, capture: true },
  );
  if (code !== 0) throw new Error(`lighthouse exited with ${code}:\n${output.slice(-2000)}`);
  const report = JSON.parse(await readFile(reportFile, 'utf8'));
  const audit = (id) => report.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: report.categories.performance.score,
    fcpMs: audit('first-contentful-paint'),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    bytes: audit('total-byte-weight'),
  };
}

const format = {
  score: (v) => v.toFixed(2),
  fcpMs: (v) => `${(v / 1000).toFixed(2)} s`,
  lcpMs: (v) => `${(v / 1000).toFixed(2)} s`,
  tbtMs: (v) => `${Math.round(v)} ms`,
  cls: (v) => v.toFixed(3),
  bytes: (v) => `${Math.round(v / 1024)} KB`,
};
const LABELS = { score: 'score', fcpMs: 'FCP', lcpMs: 'LCP', tbtMs: 'TBT', cls: 'CLS', bytes: 'bytes' };

async function main() {
  const serviceOrigin = `http://${HOST}:${SANDBOX_PORT}`;
  const appOrigin = `http://${HOST}:${APP_PORT}`;
  await exportWeb({ outDir: OUT_DIR, serviceOrigin, simulatedPush: false });
  const standIn = await startStandIn({ port: SANDBOX_PORT, host: HOST, appOrigin });
  const app = await serveWeb({ dir: OUT_DIR, port: APP_PORT, host: HOST, compress: true });
  const keep = process.env.PERF_REPORTS;
  const reports = keep ? path.resolve(keep) : await mkdtemp(path.join(tmpdir(), 'kalmora-perf-'));
  await mkdir(reports, { recursive: true });
  const results = [];
  try {
    for (let i = 1; i <= RUNS; i++) {
      const result = await lighthouse(`${app.origin}/`, path.join(reports, `run-${i}.json`));
      results.push(result);
      console.log(
        `run ${i}: ${Object.keys(LABELS)
          .map((k) => `${LABELS[k]} ${format[k](result[k])}`)
          .join(', ')}`,
      );
    }
  } finally {
    await Promise.allSettled([app.close(), standIn.close(), keep ? null : rm(reports, { recursive: true, force: true })]);
  }

  const medians = Object.fromEntries(Object.keys(LABELS).map((k) => [k, median(results.map((r) => r[k]))]));
  console.log(
    `\nMedian of ${RUNS}: ${Object.keys(LABELS)
      .map((k) => `${LABELS[k]} ${format[k](medians[k])}`)
      .join(', ')}`,
  );
  const failures = [
    medians.score < GOALS.score && `score ${format.score(medians.score)} is under ${GOALS.score}`,
    medians.lcpMs > GOALS.lcpMs && `largest paint ${format.lcpMs(medians.lcpMs)} is over ${GOALS.lcpMs / 1000} s`,
    medians.tbtMs > GOALS.tbtMs && `blocked time ${format.tbtMs(medians.tbtMs)} is over ${GOALS.tbtMs} ms`,
  ].filter(Boolean);
  for (const failure of failures) console.error(`FAILED: ${failure}`);
  return failures.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`perf failed: ${error.message}`);
    process.exit(1);
  },
);
