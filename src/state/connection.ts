import { network } from '@/platform/network';

/**
 * Whether the customer is offline as far as the app can tell: the device
 * reports no network, or the last request got no answer at all (the
 * connection failed or ran out of time). Any answer that comes, usable or not,
 * shows the service is reachable and ends the second case; so does the
 * device's report that the network is back.
 */
type Connection = { deviceOnline: boolean; unreachable: boolean };

let state: Connection | undefined;
const changeListeners = new Set<() => void>();
const returnListeners = new Set<() => void>();

/** The state, watching the device from its first use on (one subscription for the app's life). */
function current(): Connection {
  if (state === undefined) {
    state = { deviceOnline: network.isOnline(), unreachable: false };
    network.subscribe((online) => {
      const wasOffline = isOffline();
      update({ deviceOnline: online, unreachable: false });
      if (online && wasOffline) [...returnListeners].forEach((listener) => listener());
    });
  }
  return state;
}

function update(next: Connection) {
  const before = isOffline();
  state = next;
  if (isOffline() !== before) [...changeListeners].forEach((listener) => listener());
}

export const isOffline = (): boolean => {
  const { deviceOnline, unreachable } = current();
  return !deviceOnline || unreachable;
};

/** A request got an answer of any kind. */
export const reportAnswer = () => update({ ...current(), unreachable: false });

/** A request got no answer: no connection, or no answer in time. */
export const reportNoAnswer = () => update({ ...current(), unreachable: true });

/** Calls `listener` whenever `isOffline()` changes; returns the unsubscribe. */
export function subscribeConnection(listener: () => void): () => void {
  current();
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

/** Calls `listener` each time the device reports its network back after the app was offline. */
export function onNetworkReturn(listener: () => void): () => void {
  current();
  returnListeners.add(listener);
  return () => {
    returnListeners.delete(listener);
  };
}

/** For tests: forgets a failed request of an earlier test (the device fake is reset on its own). */
export const resetConnection = () => update({ deviceOnline: network.isOnline(), unreachable: false });
