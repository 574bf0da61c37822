// `npm run test:e2e [-- <test files>]`: the browser tests against a test build
// of the app and the stand-in backend on their own ports, so a running demo
// does not get in the way.
//
//   E2E_SKIP_BUILD=1  reuse .e2e-dist/ as it is, when it exists
import { existsSync } from 'node:fs';
import path from 'node:path';
import { run } from './lib/run.mjs';
import { exportWeb } from './lib/webExport.mjs';
import { serveWeb } from './serve-web.mjs';
import { explainListenError } from './lib/ports.mjs';
import { startStandIn } from './lib/standIn.mjs';
import {
  E2E_APP_PORT as APP_PORT,
  E2E_DIST,
  E2E_HOST as HOST,
  E2E_SANDBOX_PORT as SANDBOX_PORT,
  E2E_SERVICE_ORIGIN,
} from './lib/e2eBuild.mjs';

async function main() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(E2E_DIST, 'index.html'))) {
    console.log('E2E_SKIP_BUILD=1: using .e2e-dist/ as it is.');
  } else {
    await exportWeb({ outDir: E2E_DIST, serviceOrigin: E2E_SERVICE_ORIGIN });
  }

  const servers = [];
  const closeAll = () => Promise.allSettled(servers.splice(0).map((server) => server.close()));
  process.once('SIGINT', () => closeAll().then(() => process.exit(130)));
  process.once('SIGTERM', () => closeAll().then(() => process.exit(143)));
  try {
    const standIn = await startStandIn({ port: SANDBOX_PORT, host: HOST, appOrigin: `http://${HOST}:${APP_PORT}` }).catch(
      (error) => {
        throw new Error(explainListenError(error, 'Stand-in backend', SANDBOX_PORT));
      },
    );
    servers.push(standIn);
    const app = await serveWeb({ dir: E2E_DIST, port: APP_PORT, host: HOST }).catch((error) => {
      throw new Error(explainListenError(error, 'App server', APP_PORT));
    });
    servers.push(app);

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
