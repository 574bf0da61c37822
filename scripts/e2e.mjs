// `npm run test:e2e [-- <test files>]`: the browser tests against a test build
// of the app and the stand-in backend, on ports the system hands out (see
// lib/e2eBuild.mjs), so a running demo or another run does not get in the way.
//
// The files run in parallel workers, each with a stand-in and an app server of
// its own (the stand-in keeps one customer's data, and tests reset it), all
// serving the one build: a worker's app server hands out the build with the
// build's stand-in origin replaced by its own.
//
//   E2E_SKIP_BUILD=1                  reuse .e2e-dist/ as it is, when it exists
//   E2E_APP_PORT, E2E_SANDBOX_PORT    fixed ports for the first worker instead
//   E2E_WORKERS                       how many workers (default: half the cores, at most 4)
import { existsSync, readdirSync, statSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { ROOT, run } from './lib/run.mjs';
import { exportWeb } from './lib/webExport.mjs';
import { serveWeb } from './serve-web.mjs';
import { explainListenError } from './lib/ports.mjs';
import { startStandIn } from './lib/standIn.mjs';
import { builtServiceOrigin, E2E_APP_PORT, E2E_DIST, E2E_HOST as HOST, E2E_SANDBOX_PORT, portOf } from './lib/e2eBuild.mjs';

const listenOrExplain = (what, port, start) =>
  start(port).catch((error) => {
    throw new Error(explainListenError(error, what, port));
  });

/**
 * The stand-in on the port the build needs: the fixed one, or the one the
 * existing build was made for (required when the build is used as it is,
 * preferred otherwise), or any free one.
 */
async function startStandInFor({ appOrigin, skipBuild }) {
  const start = (port) => startStandIn({ port, host: HOST, appOrigin });
  const built = portOf(await builtServiceOrigin());
  if (skipBuild) {
    const port = built ?? E2E_SANDBOX_PORT;
    if (port === undefined) throw new Error('E2E_SKIP_BUILD=1: .e2e-dist/ does not say which stand-in it was built for.');
    return listenOrExplain('Stand-in backend (the port the build in .e2e-dist/ talks to)', port, start);
  }
  if (E2E_SANDBOX_PORT !== undefined) return listenOrExplain('Stand-in backend', E2E_SANDBOX_PORT, start);
  if (built !== undefined) {
    try {
      return await start(built);
    } catch (error) {
      if (error?.code !== 'EADDRINUSE') throw error;
      console.log(`Port ${built} of the last build is taken: the stand-in takes another and the app is exported again.`);
    }
  }
  return start(0);
}

async function main() {
  const skipBuild = process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(E2E_DIST, 'index.html'));
  const servers = [];
  const closeAll = () => Promise.allSettled(servers.splice(0).map((server) => server.close()));
  process.once('SIGINT', () => closeAll().then(() => process.exit(130)));
  process.once('SIGTERM', () => closeAll().then(() => process.exit(143)));
  try {
    // The app server first, as the stand-in's console links point at its
    // origin; it reads the files per request, so it may start before the export.
    await mkdir(E2E_DIST, { recursive: true });
    const app = await listenOrExplain('App server', E2E_APP_PORT ?? 0, (port) => serveWeb({ dir: E2E_DIST, port, host: HOST }));
    servers.push(app);
    const standIn = await startStandInFor({ appOrigin: app.origin, skipBuild });
    servers.push(standIn);

    if (skipBuild) console.log('E2E_SKIP_BUILD=1: using .e2e-dist/ as it is.');
    else await exportWeb({ outDir: E2E_DIST, serviceOrigin: standIn.origin });

    const files = testFiles(process.argv.slice(2));
    const workers = [{ app, standIn }];
    for (let i = 1; i < Math.min(workerCount(), files.length); i++) {
      // The app server first, as the stand-in's console links point at its origin; its
      // substitution takes the stand-in's origin once that is known.
      const substitute = { from: standIn.origin, to: standIn.origin };
      const workerApp = await serveWeb({ dir: E2E_DIST, port: 0, host: HOST, substitute });
      servers.push(workerApp);
      const workerStandIn = await startStandIn({ port: 0, host: HOST, appOrigin: workerApp.origin });
      servers.push(workerStandIn);
      substitute.to = workerStandIn.origin;
      workers.push({ app: workerApp, standIn: workerStandIn });
    }
    return await runInWorkers(files, workers, standIn.origin);
  } finally {
    await closeAll();
  }
}

function workerCount() {
  const chosen = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(chosen) && chosen > 0) return chosen;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

/** The files named, or every test file of e2e/; the largest first, so that no long file starts last. */
function testFiles(named) {
  const files = named.length
    ? named
    : readdirSync(path.join(ROOT, 'e2e'))
        .filter((name) => name.endsWith('.test.mjs'))
        .map((name) => `e2e/${name}`);
  return files
    .map((file) => ({ file, size: statSync(path.resolve(ROOT, file)).size }))
    .sort((a, b) => b.size - a.size)
    .map(({ file }) => file);
}

/**
 * Each worker takes the next file as soon as its last one ended. A file's
 * output is printed whole when it ends, so that files never interleave;
 * resolves with 0 when every file passed.
 */
async function runInWorkers(files, workers, buildServiceOrigin) {
  const queue = [...files];
  const failed = [];
  const counts = { pass: 0, fail: 0 };
  const started = Date.now();
  console.log(`${files.length} test files in ${workers.length} worker(s).`);
  await Promise.all(
    workers.map(async ({ app, standIn }) => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        const { code, output } = await run('node', ['--test', '--test-reporter=tap', file], {
          capture: true,
          env: { E2E_APP_ORIGIN: app.origin, E2E_SANDBOX_ORIGIN: standIn.origin, E2E_BUILD_SANDBOX_ORIGIN: buildServiceOrigin },
        });
        console.log(`\n--- ${file} (${code === 0 ? 'passed' : `FAILED, exit ${code}`})\n${output.trimEnd()}`);
        if (code !== 0) failed.push(file);
        // The TAP report's closing lines: "# pass 12", "# fail 0".
        for (const [, kind, n] of output.matchAll(/^# (pass|fail) (\d+)$/gm)) counts[kind] += Number(n);
      }
    }),
  );
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  // A file that stopped before its reporter's last lines still counts as a failure.
  counts.fail = Math.max(counts.fail, failed.length);
  console.log(
    `\n${files.length - failed.length} of ${files.length} test files passed in ${seconds} s${failed.length ? `; failed: ${failed.join(', ')}` : ''}.`,
  );
  console.log(`${counts.pass} passed, ${counts.fail} failed`);
  return failed.length ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`\ntest:e2e failed: ${error.message}`);
    process.exit(error.exitCode ?? 1);
  },
);
