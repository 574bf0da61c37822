// `npm run size`: how much JavaScript a customer downloads before Home shows,
// measured in a real browser on the production web export (.e2e-dist/, the
// build the end-to-end tests use). Each script is counted gzipped at level 9,
// as a server would send it. Fails over the budget.
import { gzipSync } from 'node:zlib';
import { builtServiceOrigin, E2E_DIST, E2E_HOST, E2E_SANDBOX_PORT } from './lib/e2eBuild.mjs';
import { freePort } from './lib/ports.mjs';
import { exportWeb } from './lib/webExport.mjs';
import { serveWeb } from './serve-web.mjs';

const BUDGET_KB = 500;
const KB = 1024;

const isJavaScript = (response) =>
  response.request().resourceType() === 'script' || /javascript/.test(response.headers()['content-type'] ?? '');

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
    page.on('response', (response) => {
      if (!isJavaScript(response)) return;
      pending.push(
        response.body().then(
          (body) => ({ url: new URL(response.url()).pathname, raw: body.length, gzip: gzipSync(body, { level: 9 }).length }),
          () => null,
        ),
      );
    });
    await page.goto(`${appOrigin}/`);
    await page.getByTestId('Home').waitFor({ timeout: 60_000 });
    // Chunks that Home pulls in after its first showing count too.
    await page.waitForLoadState('networkidle');
    return (await Promise.all(pending)).filter(Boolean);
  } finally {
    await browser.close();
  }
}

async function main() {
  // No stand-in runs here, so any origin measures the same: the one of the
  // build already there (reused when the sources match), else a free port's
  // (which the next end-to-end run then prefers, see lib/e2eBuild.mjs).
  const serviceOrigin = (await builtServiceOrigin()) ?? `http://${E2E_HOST}:${E2E_SANDBOX_PORT ?? (await freePort())}`;
  await exportWeb({ outDir: E2E_DIST, serviceOrigin });
  const server = await serveWeb({ dir: E2E_DIST, port: 0 });
  let scripts;
  try {
    scripts = await measure(server.origin);
  } finally {
    await server.close();
  }
  if (scripts.length === 0) throw new Error('No JavaScript was loaded: is the export empty?');

  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
  console.log('Biggest scripts (gzip / raw):');
  for (const s of [...scripts].sort((a, b) => b.gzip - a.gzip).slice(0, 8)) {
    console.log(`  ${kb(s.gzip).padStart(10)} / ${kb(s.raw).padStart(10)}  ${s.url}`);
  }
  console.log(
    `\nJavaScript loaded until Home: ${kb(total)} gzip in ${scripts.length} file(s); budget ${BUDGET_KB} KB (1 KB = 1024 bytes).`,
  );
  if (total > BUDGET_KB * KB) {
    console.error(`Over budget by ${kb(total - BUDGET_KB * KB)}.`);
    return 1;
  }
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`size check failed: ${error.message}`);
    process.exit(1);
  },
);
