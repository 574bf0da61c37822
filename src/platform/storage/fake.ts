import { createInjectedFailures } from '@/platform/injectedFailures';
import type { KeyValueStorage } from './types';

type Method = Exclude<keyof KeyValueStorage, 'watchOtherWindows'>;
type Watcher = { key: string; onChange: (value: string | null) => void };

const entries = new Map<string, string>();
const failures = createInjectedFailures<Method>();
const watchers = new Set<Watcher>();

/** Test double: an in-memory map, with failures that tests inject and writes that another window makes. */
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
  multiGet: (keys) => failures.run('multiGet', () => keys.map((key) => [key, entries.get(key) ?? null] as const)),
  multiRemove: (keys) =>
    failures.run('multiRemove', () => {
      keys.forEach((key) => entries.delete(key));
    }),
  watchOtherWindows(key, onChange) {
    const watcher = { key, onChange };
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  },
};

export const fakeStorage = {
  /** The next `times` calls of this method reject with the error. */
  failNext(method: Method, error: unknown = new Error(`storage ${method} failed`), times = 1) {
    failures.failNext(method, error, times);
  },
  /** Another window (a second browser tab) writes `key`: stored, then told to the watchers as a browser does. */
  writeFromOtherWindow(key: string, value: string) {
    entries.set(key, value);
    [...watchers].filter((watcher) => watcher.key === key).forEach((watcher) => watcher.onChange(value));
  },
  dump: (): Record<string, string> => Object.fromEntries(entries),
  seed(values: Record<string, string>) {
    Object.entries(values).forEach(([key, value]) => entries.set(key, value));
  },
  reset() {
    entries.clear();
    failures.clear();
  },
};
