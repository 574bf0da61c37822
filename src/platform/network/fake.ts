import type { NetworkStatus } from './types';

let online = true;
const listeners = new Set<(online: boolean) => void>();

const report = (next: boolean) => {
  if (next === online) return;
  online = next;
  [...listeners].forEach((listener) => listener(next));
};

/** Test double: starts online; tests switch it with `fakeNetwork.goOffline()` and `goOnline()`. */
export const network: NetworkStatus = {
  isOnline: () => online,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const fakeNetwork = {
  goOffline: () => report(false),
  goOnline: () => report(true),
  /** Back online; listeners stay, since the app's connection state keeps its one subscription for the run. */
  reset: () => report(true),
};
