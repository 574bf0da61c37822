// `npm run size`: how much JavaScript and how many font bytes a customer
// downloads before Home shows (the scripts asked for before Home's first frame
// is out; the stack's code that comes right after is reported beside it), measured in a real browser on the production
// web export as a host would serve it (.e2e-size-dist/: the default settings,
// no simulated push client, unlike the end-to-end tests' build). Each script is
// counted gzipped at level 9, as a server would send it; fonts as they are
// (WOFF2 is compressed already). Fails over either budget.
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';
import path from 'node:path';
import { ROOT } from './lib/run.mjs';
import { exportWeb } from './lib/webExport.mjs';
import { serveWeb } from './serve-web.mjs';

const BUDGET_KB = { script: 145, font: 25 };
const SIZE_DIST = path.join(ROOT, '.e2e-size-dist');
const PRODUCTION_ORIGIN = createRequire(import.meta.url)('../src/core/buildSettings.js').BUILD_SETTINGS
  .EXPO_PUBLIC_SERVICE_ORIGIN;
const KB = 1024;

const kindOf = (response) => {
  const type = response.headers()['content-type'] ?? '';
  const resource = response.request().resourceType();
  if (resource === 'script' || /javascript/.test(type)) return 'script';
  if (resource === 'font' || /^font\//.test(type)) return 'font';
  return null;
};

async function measure(appOrigin) {
  // Loaded after the build step so a fresh clone without playwright-core
  // still gets a clear message from the export first.
  const { launchChromium } = await import('./lib/browser.mjs');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // Only the app's own files matter here; a stand-in that happens to run
    // would keep the push event stream open and the network never idle.
    await page.route(
      (url) => url.origin !== appOrigin,
      (route) => route.abort(),
    );
    const pending = [];
    let homeShown = false;
    page.on('response', (response) => {
      const kind = kindOf(response);
      // Fonts count until Home shows; scripts also when Home pulls them in after its first showing.
      if (!kind || (kind === 'font' && homeShown)) return;
      const asked = response.request().timing().startTime;
      pending.push(
        response.body().then(
          (body) => ({
            kind,
            asked,
            url: new URL(response.url()).pathname,
            raw: body.length,
            sent: kind === 'script' ? gzipSync(body, { level: 9 }).length : body.length,
          }),
          () => null,
        ),
      );
    });
    await page.goto(`${appOrigin}/`);
    await page.getByTestId('Home').waitFor({ timeout: 60_000 });
    homeShown = true;
    await page.waitForLoadState('networkidle');
    // Where Home's first frame is out (the stack's code is asked for) and where the next screens are fetched ahead.
    const [homeDrawn, prefetchStart] = await page.evaluate(() =>
      ['kalmora:stack-code', 'kalmora:prefetch-screens'].map((mark) => {
        const entry = performance.getEntriesByName(mark)[0];
        return entry ? performance.timeOrigin + entry.startTime : Infinity;
      }),
    );
    const files = (await Promise.all(pending)).filter((file) => file && file.asked < prefetchStart);
    return { files: files.filter((file) => file.asked < homeDrawn), stack: files.filter((file) => file.asked >= homeDrawn) };
  } finally {
    await browser.close();
  }
}

async function main() {
  // No service answers here: requests outside the app's own origin are cut off below.
  await exportWeb({ outDir: SIZE_DIST, serviceOrigin: PRODUCTION_ORIGIN, simulatedPush: false });
  const server = await serveWeb({ dir: SIZE_DIST, port: 0 });
  let files, stack;
  try {
    ({ files, stack } = await measure(server.origin));
  } finally {
    await server.close();
  }
  const scripts = files.filter((f) => f.kind === 'script');
  const fonts = files.filter((f) => f.kind === 'font');
  if (scripts.length === 0) throw new Error('No JavaScript was loaded: is the export empty?');

  const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
  console.log('Biggest scripts (gzip / raw), then the fonts:');
  for (const f of [...[...scripts].sort((a, b) => b.sent - a.sent).slice(0, 8), ...fonts]) {
    console.log(`  ${kb(f.sent).padStart(10)} / ${kb(f.raw).padStart(10)}  ${f.url}`);
  }
  const stackBytes = stack.reduce((sum, f) => sum + (f.kind === 'script' ? f.sent : 0), 0);
  console.log(`After Home's first frame, the stack's code and the code the screens share (gzip): ${kb(stackBytes)}.`);
  let code = 0;
  for (const [kind, list, what] of [
    ['script', scripts, 'JavaScript loaded until Home’s first frame (gzip)'],
    ['font', fonts, 'Fonts loaded before Home shows'],
  ]) {
    const total = list.reduce((sum, f) => sum + f.sent, 0);
    console.log(`${what}: ${kb(total)} in ${list.length} file(s); budget ${BUDGET_KB[kind]} KB (1 KB = 1024 bytes).`);
    if (total > BUDGET_KB[kind] * KB) {
      console.error(`  over budget by ${kb(total - BUDGET_KB[kind] * KB)}.`);
      code = 1;
    }
  }
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`size check failed: ${error.message}`);
    process.exit(1);
  },
);
