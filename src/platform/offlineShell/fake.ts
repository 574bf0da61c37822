import type { OfflineShell } from './types';

let registrations = 0;

/** Test double: counts the requests to keep the app's files. */
export const offlineShell: OfflineShell = {
  register() {
    registrations += 1;
  },
};

export const fakeOfflineShell = {
  registrations: () => registrations,
  reset() {
    registrations = 0;
  },
};
