// The web export used by the demo, the end-to-end tests and the size check.
// The service origin and the push mode are inlined into the bundle, so a build
// is only reusable for the same settings and the same sources; a stamp file in
// the output folder records both.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { ROOT, runOrThrow } from './run.mjs';
import { writePagePolicy } from './pagePolicy.mjs';
import { deferSharedCode } from './sharedCode.mjs';
import { lightenStartup } from './startupPage.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { writeWellKnown } from './wellKnown.mjs';

const STAMP = '.kalmora-build.json';
const SOURCE_DIRS = ['src', 'assets', 'public', 'build/onDemand'];
const SOURCE_FILES = [
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  // The stand-ins metro.config.js resolves to on the web.
  'build/cssInJsUtils.web.js',
  'build/expoRoot.web.js',
  'build/simulatedPushOff.web.js',
  'build/styleValidateOff.web.js',
  'build/svgTouchableMixin.web.js',
  'build/textSubstitution.js',
  'package.json',
  'package-lock.json',
  // What the export writes after the bundler: the page's policy and the worker.
  'scripts/lib/sharedCode.mjs',
  'scripts/lib/startupPage.mjs',
  'scripts/lib/pagePolicy.mjs',
  'scripts/lib/serviceWorker.mjs',
];

async function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath ?? e.path, e.name));
}

/** Hash of everything the bundle is made from, so edits invalidate a stamp. */
async function sourcesHash() {
  const files = [
    ...SOURCE_FILES.map((f) => path.join(ROOT, f)).filter((f) => existsSync(f)),
    ...(await Promise.all(SOURCE_DIRS.map((d) => filesUnder(path.join(ROOT, d))))).flat(),
  ].sort();
  const hash = createHash('sha256');
  for (const file of files) {
    hash
      .update(path.relative(ROOT, file))
      .update('\0')
      .update(await readFile(file))
      .update('\0');
  }
  return hash.digest('hex');
}

/** Whether a stamp records exactly these settings: a setting only one of them has (an app id) differs too. */
function sameSettings(stamp, wanted) {
  const keys = new Set([...Object.keys(stamp), ...Object.keys(wanted)]);
  keys.delete('exportedAt');
  return [...keys].every((key) => stamp[key] === wanted[key]);
}

/** The stamp of the build in `outDir` (its settings and sources hash), or null. */
export async function readStamp(outDir) {
  try {
    return JSON.parse(await readFile(path.join(outDir, STAMP), 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Exports the web build into `outDir` for the given stand-in origin, unless
 * the folder already holds the same build. Demo and test builds carry the
 * simulated push client; `simulatedPush: false` gives the production form
 * (no push on the web unless `pushAppId` names an app at the push service,
 * whose SDK the page then loads); `sourceMaps` writes a map beside each script.
 * Returns true when it exported.
 */
export async function exportWeb({
  outDir,
  serviceOrigin,
  simulatedPush = true,
  pushAppId = '',
  sourceMaps = false,
  force = false,
}) {
  const push = simulatedPush ? 'simulated' : '';
  const pushEvents = simulatedPush ? serviceOrigin : '';
  const wanted = {
    serviceOrigin,
    push,
    pushEvents,
    ...(pushAppId && { pushAppId }),
    ...(sourceMaps && { sourceMaps }),
    sources: await sourcesHash(),
  };
  const current = await readStamp(outDir);
  if (!force && current && existsSync(path.join(outDir, 'index.html')) && sameSettings(current, wanted)) {
    console.log(
      `Reusing the web build in ${path.relative(ROOT, outDir)}/ (same settings and sources; --rebuild forces a new one).`,
    );
    // They follow settings the bundle does not carry, so they are written anew each time.
    await writeWellKnown(outDir);
    return false;
  }
  // No stamp while exporting: a failed export must never look reusable.
  await rm(path.join(outDir, STAMP), { force: true });
  await runOrThrow('node', ['scripts/web-assets.mjs']);
  console.log(`Exporting the web build into ${path.relative(ROOT, outDir)}/ for ${serviceOrigin} ...`);
  // The build settings are part of Metro's cache key (metro.config.js), so a warm cache is safe.
  const maps = sourceMaps ? ['--source-maps'] : [];
  const env = {
    EXPO_PUBLIC_SERVICE_ORIGIN: serviceOrigin,
    EXPO_PUBLIC_PUSH: push,
    EXPO_PUBLIC_PUSH_EVENTS: pushEvents,
    // An app id from the shell never slips into a demo or test build.
    EXPO_PUBLIC_ONESIGNAL_APP_ID: pushAppId,
    CI: '1',
  };
  await runOrThrow('npx', ['expo', 'export', '--platform', 'web', ...maps, '--output-dir', outDir], { env });
  await deferSharedCode(outDir);
  await lightenStartup(outDir);
  // The policy before the worker: the worker keeps index.html as it is then.
  await writePagePolicy(outDir, { ...process.env, ...env });
  await writeServiceWorker(outDir, { pushAppId });
  // After the worker, so it never precaches them.
  await writeWellKnown(outDir, { ...process.env, ...env });
  await writeFile(path.join(outDir, STAMP), JSON.stringify({ ...wanted, exportedAt: new Date().toISOString() }, null, 2) + '\n');
  return true;
}
