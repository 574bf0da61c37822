// `npm run perf`: how fast Home comes up on a phone, measured the way
// Lighthouse measures a page: the production web export (no simulated push),
// served gzipped like a production host, with the stand-in as the service,
// Lighthouse's mobile preset (simulated slow 4G, 4x slower CPU) three times
// against headless Chromium. Prints the medians and fails under the goals.
// Not part of `npm test`: it takes a few minutes and its figures move between
// runs, with the machine's load above all (blocked time). So an empty Expo app
// (one text on a view, the same packages) is built and measured in the same
// run, interleaved, as the yardstick printed beside the app's figures.
//
//   PERF_APP_PORT, PERF_SANDBOX_PORT, PERF_CHROME_PORT   ports (defaults 18090, 18797, 18222;
//                                                        the empty app is served on PERF_APP_PORT + 1)
//   PERF_RUNS                                            number of runs (default 3)
//   PERF_REPORTS=<folder>                                keep the Lighthouse reports there
//   PERF_BASELINE=0                                      skip the empty app
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { findChromium } from './lib/browser.mjs';
import { portSetting } from './lib/ports.mjs';
import { ROOT, run, runOrThrow } from './lib/run.mjs';
import { startStandIn } from './lib/standIn.mjs';
import { exportWeb } from './lib/webExport.mjs';
import { serveWeb } from './serve-web.mjs';

const HOST = '127.0.0.1';
const APP_PORT = portSetting('PERF_APP_PORT', process.env.PERF_APP_PORT, 18090);
const SANDBOX_PORT = portSetting('PERF_SANDBOX_PORT', process.env.PERF_SANDBOX_PORT, 18797);
const CHROME_PORT = portSetting('PERF_CHROME_PORT', process.env.PERF_CHROME_PORT, 18222);
const RUNS = Number(process.env.PERF_RUNS || 3);
const BASELINE = process.env.PERF_BASELINE !== '0';
const OUT_DIR = path.join(ROOT, '.e2e-perf-dist');
const BASELINE_PORT = APP_PORT + 1;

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

/** An empty Expo app on this project's packages, exported for the web into `dir`/dist. */
async function exportEmptyApp(dir) {
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  await writeFile(path.join(dir, 'package.json'), JSON.stringify({ name: 'empty-app', main: 'index.js', private: true }));
  await writeFile(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'empty-app', slug: 'empty-app', web: { bundler: 'metro', output: 'single' } } }),
  );
  await writeFile(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'const styles = StyleSheet.create({ root: { flex: 1, alignItems: "center", justifyContent: "center" } });',
      'const App = () => <View style={styles.root}><Text>Open up App.js to start working on your app!</Text></View>;',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  await runOrThrow('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { cwd: dir, env: { CI: '1' } });
  return path.join(dir, 'dist');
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

const summary = (results) => Object.fromEntries(Object.keys(LABELS).map((k) => [k, median(results.map((r) => r[k]))]));
const line = (figures) =>
  Object.keys(LABELS)
    .map((k) => `${LABELS[k]} ${format[k](figures[k])}`)
    .join(', ');

async function main() {
  const serviceOrigin = `http://${HOST}:${SANDBOX_PORT}`;
  const appOrigin = `http://${HOST}:${APP_PORT}`;
  await exportWeb({ outDir: OUT_DIR, serviceOrigin, simulatedPush: false });
  const scratch = await mkdtemp(path.join(tmpdir(), 'kalmora-perf-'));
  const keep = process.env.PERF_REPORTS;
  const reports = keep ? path.resolve(keep) : scratch;
  await mkdir(reports, { recursive: true });
  const servers = [];
  const pages = [['app', null]];
  const results = { app: [], empty: [] };
  try {
    if (BASELINE) {
      const emptyDir = await exportEmptyApp(await mkdtemp(path.join(scratch, 'empty-')));
      const empty = await serveWeb({ dir: emptyDir, port: BASELINE_PORT, host: HOST, compress: true });
      servers.push(empty);
      pages.push(['empty', empty.origin]);
    }
    servers.push(await startStandIn({ port: SANDBOX_PORT, host: HOST, appOrigin }));
    const app = await serveWeb({ dir: OUT_DIR, port: APP_PORT, host: HOST, compress: true });
    servers.push(app);
    pages[0][1] = app.origin;
    for (let i = 1; i <= RUNS; i++) {
      for (const [name, origin] of pages) {
        const result = await lighthouse(`${origin}/`, path.join(reports, `${name}-${i}.json`));
        results[name].push(result);
        console.log(`run ${i} ${name.padEnd(5)}: ${line(result)}`);
      }
    }
  } finally {
    await Promise.allSettled(servers.map((server) => server.close()));
    await rm(scratch, { recursive: true, force: true });
  }

  const medians = summary(results.app);
  console.log(`\nMedian of ${RUNS}, the app:       ${line(medians)}`);
  if (BASELINE) {
    const empty = summary(results.empty);
    console.log(`Median of ${RUNS}, an empty app: ${line(empty)}`);
    console.log(
      `The app's largest paint is ${(medians.lcpMs / empty.lcpMs).toFixed(2)}x the empty app's; ` +
        `its blocked time ${Math.round(medians.tbtMs - empty.tbtMs)} ms more.`,
    );
  }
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
