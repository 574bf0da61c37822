import type { NetworkStatus } from './types';

const hasWindow = () => typeof window !== 'undefined' && typeof navigator !== 'undefined';

/**
 * The browser's own word: `navigator.onLine` and its `online`/`offline`
 * events. It is read at once, so a page that starts with no network knows it
 * for its first paint.
 */
export const network: NetworkStatus = {
  isOnline: () => !hasWindow() || navigator.onLine !== false,
  subscribe(listener) {
    if (!hasWindow()) return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
