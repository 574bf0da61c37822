// Where the test build lives and which ports its servers take: the end-to-end
// run and the size check use the same production export.
//
// Every server a test run starts takes a port that the system hands out, so a
// second run or the demo (8080, 8787) never stands in the way. E2E_APP_PORT and
// E2E_SANDBOX_PORT fix them instead, for runs side by side that want to know.
//
// The stand-in's origin is inlined into the web export at build time, so a
// stand-in on a new port needs a new export (over a minute). The run therefore
// starts the stand-in before it exports: on the port the build in .e2e-dist/
// was made for when that port is free, so an unchanged tree reuses its build;
// on any free port otherwise, and the export is then made for that origin. The
// build stamp (webExport.mjs) records the origin, so a build is never reused
// for a stand-in it does not talk to.
import path from 'node:path';
import { portSetting } from './ports.mjs';
import { ROOT } from './run.mjs';
import { exportWeb, readStamp } from './webExport.mjs';
import { serveWeb } from '../serve-web.mjs';

export const E2E_HOST = '127.0.0.1';
/** Ports fixed by the environment; undefined lets the system choose one. */
export const E2E_APP_PORT = portSetting('E2E_APP_PORT', process.env.E2E_APP_PORT, undefined);
export const E2E_SANDBOX_PORT = portSetting('E2E_SANDBOX_PORT', process.env.E2E_SANDBOX_PORT, undefined);
export const E2E_DIST = path.join(ROOT, '.e2e-dist');

/** The stand-in origin the build in .e2e-dist/ was made for, or undefined when there is no finished build. */
export async function builtServiceOrigin() {
  return (await readStamp(E2E_DIST))?.serviceOrigin;
}

/** The port of an origin like "http://127.0.0.1:41234", or undefined. */
export function portOf(origin) {
  if (!origin) return undefined;
  try {
    const port = Number(new URL(origin).port);
    return port > 0 ? port : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A production-style web build (the page's own push client, no simulated one)
 * for the stand-in at `serviceOrigin`, in .e2e-<name>/ beside the test build
 * (reused while its settings and sources stay the same), served on a free
 * port. For the browser tests of what only such a build does. Like the test
 * build it is made for the build's stand-in, and `substitute` points a
 * worker's pages at the worker's own (`BUILD_SUBSTITUTE` of e2e/harness.mjs).
 */
export async function serveProductionBuild(name, { substitute, pushAppId = '' }) {
  const outDir = path.join(ROOT, `.e2e-${name}`);
  await exportWeb({ outDir, serviceOrigin: substitute.from, simulatedPush: false, pushAppId });
  return serveWeb({ dir: outDir, port: 0, host: E2E_HOST, substitute });
}
