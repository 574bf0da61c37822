import type { OfflineShell } from './types';

// Written next to index.html by the export (scripts/lib/serviceWorker.mjs).
const WORKER_PATH = '/sw.js';

/**
 * The browser form: the service worker that keeps the page, the scripts,
 * fonts and pictures of the build. It is registered after the page's load
 * event so that it never competes with the first paint. A browser without
 * service workers, or one that refuses them, simply goes on online only.
 */
export const offlineShell: OfflineShell = {
  register() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const register = () => {
      navigator.serviceWorker.register(WORKER_PATH).catch(() => {
        // Private windows and file pages refuse workers; the app works online as before.
      });
    };
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
};
