/*
 * Holds one app state and its listeners in module variables; emit stores the state before calling
 * the listeners, so current() already agrees inside a callback.
 */
import type { AppStateEvents, AppStateStatus } from './types';

let state: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

/** Test double: starts "active"; tests report changes with `fakeAppState.emit`. */
export const appState: AppStateEvents = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const fakeAppState = {
  emit(next: AppStateStatus) {
    state = next;
    // Loops over a copy, so listeners may unsubscribe meanwhile.
    [...listeners].forEach((listener) => listener(next));
  },
  listenerCount: () => listeners.size,
  reset() {
    state = 'active';
    listeners.clear();
  },
};
