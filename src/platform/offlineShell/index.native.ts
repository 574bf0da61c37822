import type { OfflineShell } from './types';

/** The phone builds carry their files in the app package: nothing to keep. */
export const offlineShell: OfflineShell = {
  register() {},
};
