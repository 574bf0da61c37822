// `npm run test:e2e [-- <test files>]`: the browser tests against a test build
// of the app and the stand-in backend, on ports the system hands out (see
// lib/e2eBuild.mjs), so a running demo or another run does not get in the way.
//
//   E2E_SKIP_BUILD=1                  reuse .e2e-dist/ as it is, when it exists
//   E2E_APP_PORT, E2E_SANDBOX_PORT    fixed ports instead
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { run } from './lib/run.mjs';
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

    const files = process.argv.slice(2);
    return await run('node', ['--test', '--test-concurrency=1', ...(files.length ? files : ['e2e/'])], {
      env: { E2E_APP_ORIGIN: app.origin, E2E_SANDBOX_ORIGIN: standIn.origin },
    });
  } finally {
    await closeAll();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`\ntest:e2e failed: ${error.message}`);
    process.exit(error.exitCode ?? 1);
  },
);
