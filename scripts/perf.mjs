// `npm run perf`: the speed a customer feels, measured with the browser's own
// observers in headless Chromium at a phone's size, throttled as a mid-range
// phone on a slow mobile line (4x slower CPU, 1.6 Mbps down, 150 ms): the
// production web export (no simulated push), served gzipped like a production
// host, against the stand-in. Each run is a fresh browser context (nothing
// cached, no service worker) and walks the customer's road: Home's content, a
// tap on a centre until "PRENOTA" is drawn, the booking page's choices, the slot
// page's "Giorno successivo" until the next day's proposals are drawn, and the
// appointment list with 500 stored appointments opened twice (Event Timing).
// An empty Expo app (one text on a view, the same packages) is built and
// measured in the same run, runs alternating, as the yardstick of Home's
// content. Prints every run, the medians with the ratios and the machine's
// load average, and fails when a goal fails. Not part of `npm test`: it takes a
// few minutes and its figures move with the machine's load.
//
//   PERF_APP_PORT, PERF_SANDBOX_PORT     ports (defaults 18090, 18797; the empty app is served on PERF_APP_PORT + 1)
//   PERF_RUNS                            number of runs of each app (default 5, at least 5 for the goals to count)
import { mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import dayjs from 'dayjs';
import 'dayjs/locale/it.js';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { headerDay, openDayFrom, pickChiara, pickDay, pickTwoServices, waitForDay } from '../e2e/bookingRoad.mjs';
import { favourite, savedProfile, storedRecord } from '../e2e/records.mjs';
import { launchChromium } from './lib/browser.mjs';
import {
  layoutShift,
  longestInteraction,
  longTasksBefore,
  networkQuiet,
  pageObservers,
  startUpScriptBytes,
  tapUntil,
  throttle,
  watchRequests,
} from './lib/perfPage.mjs';
import { portSetting } from './lib/ports.mjs';
import { ROOT, runOrThrow } from './lib/run.mjs';
import { startStandIn } from './lib/standIn.mjs';
import { exportWeb } from './lib/webExport.mjs';
import { serveWeb } from './serve-web.mjs';

const HOST = '127.0.0.1';
const APP_PORT = portSetting('PERF_APP_PORT', process.env.PERF_APP_PORT, 18090);
const SANDBOX_PORT = portSetting('PERF_SANDBOX_PORT', process.env.PERF_SANDBOX_PORT, 18797);
const RUNS = Number(process.env.PERF_RUNS || 5);
const OUT_DIR = path.join(ROOT, '.e2e-perf-dist');
const BASELINE_PORT = APP_PORT + 1;
const PHONE = { width: 390, height: 844 };
// The app's mark when, Home drawn and the page idle, it fetches the next screens' code ahead.
const PREFETCH_MARK = 'kalmora:prefetch-screens';
// The app's mark when, Home's first frame out, it asks for the stack's code: the start-up code ends there.
const STACK_MARK = 'kalmora:stack-code';

const GOALS = {
  homeRatio: 1.5, // Home's buttons against the empty app's text
  startUpKb: 200, // gzip
  prenotaMs: 1000,
  nextDayMs: 400,
  appointmentsMs: 200, // Event Timing, every open
  cls: 0,
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const pad = (n) => String(n).padStart(2, '0');
/** A stored appointment `days` from today at Aurora, in the backend's shape. */
const appointment = (index, days) => {
  const day = dayjs().add(days, 'day');
  return {
    id: `perf-${index}`,
    status: 1,
    day: day.format('DD/MM/YYYY'),
    dayOfWeek: 'luned%C3%AC',
    hour: `${pad(8 + (index % 10))}:00`,
    service: 'Pulizia%20viso',
    staffname: 'Martina',
    displayname: aurora.name,
    structurename: 'centroaurora',
    company: 1,
  };
};
const aurora = favourite(centroAurora);
const RECORD = storedRecord({
  ...savedProfile,
  structures: [aurora],
  appointments: Array.from({ length: 500 }, (_, i) => appointment(i, (i % 120) - 60)),
});

/** A fresh, throttled phone-sized page; `record` is stored before the app starts. */
async function freshPage(browser, record) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    serviceWorkers: 'block',
  });
  if (record) await context.addInitScript((text) => localStorage.setItem('root', text), JSON.stringify(record));
  await context.addInitScript(pageObservers);
  const page = await context.newPage();
  watchRequests(page);
  await throttle(page);
  return page;
}

/** Home up and the page idle: the next screens' code fetched ahead, as when a customer looks before tapping. */
async function homeIdle(page) {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, PREFETCH_MARK, { timeout: 60_000 });
  await networkQuiet(page);
}

/** The app's start: Home's content, the long tasks before it, the layout shift, the start-up script. */
async function appStart(page, origin) {
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const homeMs = await page.evaluate(() => window.__perf.watch('home'));
  await homeIdle(page);
  return {
    homeMs,
    longTasks: await longTasksBefore(page, homeMs),
    cls: await layoutShift(page),
    startUpKb: (await startUpScriptBytes(page, STACK_MARK)) / 1024,
  };
}

/** The centre page after a tap, then the slot page's step to the next bookable day. */
async function centreAndSlots(page) {
  const prenotaMs = await tapUntil(page, page.getByRole('button', { name: `${aurora.name}, ` }), 'prenota');
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  const day = openDayFrom(dayjs().add(3, 'day'));
  await pickDay(page, day);
  await pickChiara(page);
  await pickTwoServices(page);
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  await waitForDay(page, day);
  const next = openDayFrom(day.add(1, 'day'));
  const nextDayMs = await tapUntil(
    page,
    page.getByRole('button', { name: `Giorno successivo: ${headerDay(next)}`, exact: true }),
    'slotsOf',
    `${headerDay(next)} · Kalmora`,
  );
  return { prenotaMs, nextDayMs };
}

/**
 * Event Timing of the tap that opens the appointment list, the first and the second time, and beside it the time
 * from the tap until the screen is drawn, so that a short interaction cannot hide a long wait for the screen.
 */
async function appointmentOpens(page) {
  const opens = [];
  const drawn = [];
  for (let open = 0; open < 2; open++) {
    const since = await page.evaluate(() => performance.now());
    const button = page.getByRole('button', { name: 'I MIEI APPUNTAMENTI', exact: true });
    drawn.push(await tapUntil(page, button, 'appointments'));
    await page.waitForTimeout(1000); // Event Timing reports after the next paint
    opens.push(await longestInteraction(page, since));
    await page.goBack();
    await page.getByTestId('Home').waitFor();
  }
  return { opens, drawn };
}

/** One run of the app: everything but Home's start goes on in the same page, as one customer's visit. */
async function appRun(browser, origin) {
  const page = await freshPage(browser, RECORD);
  try {
    const start = await appStart(page, origin);
    const road = await centreAndSlots(page);
    await page.goto(`${origin}/`);
    await page.getByTestId('Home').waitFor();
    await homeIdle(page);
    const { opens, drawn } = await appointmentOpens(page);
    const [firstOpenMs, secondOpenMs] = opens;
    const [firstDrawnMs, secondDrawnMs] = drawn;
    return { ...start, ...road, firstOpenMs, secondOpenMs, firstDrawnMs, secondDrawnMs };
  } finally {
    await page.context().close();
  }
}

/** One run of the empty app: its text, and the long tasks before it. */
async function emptyRun(browser, origin) {
  const page = await freshPage(browser, null);
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const homeMs = await page.evaluate(() => window.__perf.watch('emptyText'));
    await page.waitForLoadState('networkidle');
    return {
      homeMs,
      longTasks: await longTasksBefore(page, homeMs),
      startUpKb: (await startUpScriptBytes(page, STACK_MARK)) / 1024,
    };
  } finally {
    await page.context().close();
  }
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

const ms = (v) => `${Math.round(v)} ms`;
const kb = (v) => `${v.toFixed(1)} KB`;
const tasks = (t) => `${t.count} (${Math.round(t.ms)} ms)`;
const figures = (r) =>
  [
    `Home ${ms(r.homeMs)}`,
    `long tasks before it ${tasks(r.longTasks)}`,
    r.cls !== undefined && `CLS ${r.cls.toFixed(4)}`,
    `start-up script ${kb(r.startUpKb)}`,
    r.prenotaMs !== undefined && `tap → PRENOTA ${ms(r.prenotaMs)}`,
    r.nextDayMs !== undefined && `next day's slots ${ms(r.nextDayMs)}`,
    r.firstOpenMs !== undefined &&
      `appointments open ${ms(r.firstOpenMs)} / ${ms(r.secondOpenMs)} (drawn ${ms(r.firstDrawnMs)} / ${ms(r.secondDrawnMs)})`,
  ]
    .filter(Boolean)
    .join(', ');

const medianOf = (runs) => ({
  homeMs: median(runs.map((r) => r.homeMs)),
  longTasks: { count: median(runs.map((r) => r.longTasks.count)), ms: median(runs.map((r) => r.longTasks.ms)) },
  startUpKb: median(runs.map((r) => r.startUpKb)),
  ...(runs[0].cls === undefined
    ? {}
    : {
        cls: median(runs.map((r) => r.cls)),
        prenotaMs: median(runs.map((r) => r.prenotaMs)),
        nextDayMs: median(runs.map((r) => r.nextDayMs)),
        firstOpenMs: median(runs.map((r) => r.firstOpenMs)),
        secondOpenMs: median(runs.map((r) => r.secondOpenMs)),
        firstDrawnMs: median(runs.map((r) => r.firstDrawnMs)),
        secondDrawnMs: median(runs.map((r) => r.secondDrawnMs)),
      }),
});

const load = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(' ');

async function main() {
  const began = Date.now();
  const serviceOrigin = `http://${HOST}:${SANDBOX_PORT}`;
  const appOrigin = `http://${HOST}:${APP_PORT}`;
  await exportWeb({ outDir: OUT_DIR, serviceOrigin, simulatedPush: false });
  const scratch = await mkdtemp(path.join(tmpdir(), 'kalmora-perf-'));
  const servers = [];
  const results = { app: [], empty: [] };
  let browser;
  try {
    const emptyDir = await exportEmptyApp(await mkdtemp(path.join(scratch, 'empty-')));
    const empty = await serveWeb({ dir: emptyDir, port: BASELINE_PORT, host: HOST, compress: true });
    servers.push(empty);
    const standIn = await startStandIn({ port: SANDBOX_PORT, host: HOST, appOrigin });
    servers.push(standIn);
    const app = await serveWeb({ dir: OUT_DIR, port: APP_PORT, host: HOST, compress: true });
    servers.push(app);
    browser = await launchChromium();
    console.log(`Load average before the runs: ${load()}`);
    for (let i = 1; i <= RUNS; i++) {
      const appResult = await appRun(browser, app.origin);
      results.app.push(appResult);
      console.log(`run ${i} app  : ${figures(appResult)}`);
      const emptyResult = await emptyRun(browser, empty.origin);
      results.empty.push(emptyResult);
      console.log(`run ${i} empty: ${figures(emptyResult)}`);
    }
  } finally {
    await browser?.close();
    await Promise.allSettled(servers.map((server) => server.close()));
    await rm(scratch, { recursive: true, force: true });
  }

  const app = medianOf(results.app);
  const empty = medianOf(results.empty);
  const homeRatio = app.homeMs / empty.homeMs;
  const worstOpen = Math.max(app.firstOpenMs, app.secondOpenMs);
  console.log(`\nMedians of ${RUNS} runs each (4x CPU, 1.6 Mbps / 150 ms); load average now ${load()}`);
  const rows = [
    [
      "1. Home's buttons drawn",
      `${ms(app.homeMs)} (empty app's text ${ms(empty.homeMs)})`,
      `${homeRatio.toFixed(2)}x`,
      `≤ ${GOALS.homeRatio}x`,
    ],
    ['   long tasks before Home', `${tasks(app.longTasks)} (empty app ${tasks(empty.longTasks)})`, '', ''],
    [
      '2. start-up script, gzip',
      `${kb(app.startUpKb)} (empty app ${kb(empty.startUpKb)})`,
      `${(app.startUpKb / empty.startUpKb).toFixed(2)}x`,
      `≤ ${GOALS.startUpKb} KB`,
    ],
    ['3. tap a centre → PRENOTA', ms(app.prenotaMs), '', `≤ ${GOALS.prenotaMs} ms`],
    ['4. Giorno successivo → slots', ms(app.nextDayMs), '', `≤ ${GOALS.nextDayMs} ms`],
    [
      '5. appointments (500), Event Timing',
      `first ${ms(app.firstOpenMs)}, second ${ms(app.secondOpenMs)}`,
      '',
      `< ${GOALS.appointmentsMs} ms`,
    ],
    ['   tap → appointments drawn', `first ${ms(app.firstDrawnMs)}, second ${ms(app.secondDrawnMs)}`, '', ''],
    ['6. layout shift on Home', app.cls.toFixed(4), '', `${GOALS.cls}`],
  ];
  for (const row of rows) console.log(`${row[0].padEnd(38)} ${row[1].padEnd(52)} ${row[2].padEnd(7)} goal ${row[3]}`.trimEnd());
  const failures = [
    RUNS < 5 && `only ${RUNS} runs: the goals need the median of at least 5`,
    homeRatio > GOALS.homeRatio && `Home's buttons at ${homeRatio.toFixed(2)}x the empty app's text (goal ${GOALS.homeRatio}x)`,
    app.startUpKb > GOALS.startUpKb && `start-up script ${kb(app.startUpKb)} (goal ${GOALS.startUpKb} KB)`,
    app.prenotaMs > GOALS.prenotaMs && `PRENOTA ${ms(app.prenotaMs)} after the tap (goal ${GOALS.prenotaMs} ms)`,
    app.nextDayMs > GOALS.nextDayMs && `next day's slots ${ms(app.nextDayMs)} after the tap (goal ${GOALS.nextDayMs} ms)`,
    worstOpen >= GOALS.appointmentsMs && `appointments open ${ms(worstOpen)} (goal under ${GOALS.appointmentsMs} ms)`,
    app.cls > GOALS.cls && `layout shift ${app.cls.toFixed(4)} on Home (goal none)`,
  ].filter(Boolean);
  for (const failure of failures) console.error(`FAILED: ${failure}`);
  console.log(`npm run perf took ${((Date.now() - began) / 60000).toFixed(1)} minutes.`);
  return failures.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`perf failed: ${error.stack ?? error.message}`);
    process.exit(1);
  },
);
