// The web build's service worker, generated from the build's own file list
// after each export. It keeps the page and every file of the build (scripts of
// every screen, fonts, icons, the app's pictures) so that after one visit the
// app also opens with no network. Nothing else is ever cached: requests to the
// service (its answers carry personal data), the centre logos (on the
// service's origin) and promotion pictures (wherever the centre put them) all
// go to the network, so the app's own failure handling sees a real failure
// when there is none.
//
// Updates: every file is precached under its revision. A new build installs
// beside the old one and takes over only when no page of the old one is open
// (no skipWaiting), so a running page never mixes old and new files; the
// caches of the old build are removed when the new one activates.
//
// Push: a build with an app id at the push service imports the service's own
// worker script first, so the page's SDK registers this one worker (sw.js,
// scope "/") and both live on one scope; a build without one imports nothing
// from outside.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { generateSW } from 'workbox-build';
import { buildSetting } from '../../src/core/buildSettings.js';
import { hasPushAppId, PUSH_WORKER_SCRIPT } from '../../src/core/pushServiceOrigins.js';

export const SERVICE_WORKER_FILE = 'sw.js';

/** `pushAppId`: the app id the export was made with (the build setting by default). */
export async function writeServiceWorker(outDir, { pushAppId = buildSetting(process.env, 'EXPO_PUBLIC_ONESIGNAL_APP_ID') } = {}) {
  const { count, size, warnings } = await generateSW({
    ...(hasPushAppId(pushAppId) && { importScripts: [PUSH_WORKER_SCRIPT] }),
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,woff2,woff,ttf,otf,png,jpg,svg,ico,wasm}'],
    // The build stamp and Expo's metadata are not part of the app.
    globIgnores: ['.kalmora-build.json', 'metadata.json', SERVICE_WORKER_FILE],
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    cacheId: 'kalmora',
    // Script and asset names carry their content hash: no revision query needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    // The start-up script of the web build is larger than Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app (/add/..., a centre's page) opens the one page.
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    clientsClaim: false,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  console.log(
    `Service worker: ${count} files of the build kept for offline use (${(size / 1024).toFixed(0)} KB)` +
      (hasPushAppId(pushAppId) ? ', with the push service worker.' : '.'),
  );
}

// `node scripts/lib/serviceWorker.mjs <folder>`: for an export made by hand (`npm run export:web`).
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await writeServiceWorker(path.resolve(process.argv[2] ?? 'dist'));
}
