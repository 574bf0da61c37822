/*
 * Keeps the entries in one module-level map, and passes each storage method through `failures.run`
 * so that a test can make it fail. `seed` and `dump` reach the map directly and so use up no
 * injected failure.
 */
import { createInjectedFailures } from './injectedFailures';
import type { KeyValueStorage } from './types';

type Method = keyof KeyValueStorage;

const entries = new Map<string, string>();
const failures = createInjectedFailures<Method>();

/** Test double: an in-memory map, with failures that tests inject. */
export const storage: KeyValueStorage = {
  getItem: (key) => failures.run('getItem', () => entries.get(key) ?? null),
  setItem: (key, value) =>
    failures.run('setItem', () => {
      entries.set(key, value);
    }),
  removeItem: (key) =>
    failures.run('removeItem', () => {
      entries.delete(key);
    }),
  // Keys come back in the order asked, a missing one paired with null.
  multiGet: (keys) => failures.run('multiGet', () => keys.map((key) => [key, entries.get(key) ?? null] as const)),
  multiRemove: (keys) =>
    failures.run('multiRemove', () => {
      keys.forEach((key) => entries.delete(key));
    }),
};

export const fakeStorage = {
  /** The next call of this method rejects with the error. */
  failNext(method: Method, error: unknown = new Error(`storage ${method} failed`)) {
    failures.failNext(method, error);
  },
  dump: (): Record<string, string> => Object.fromEntries(entries),
  seed(values: Record<string, string>) {
    Object.entries(values).forEach(([key, value]) => entries.set(key, value));
  },
  // Clears the failures as well, so one left unused cannot hit the next test.
  reset() {
    entries.clear();
    failures.clear();
  },
};
