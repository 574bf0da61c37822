import type { KeyValueStorage } from './types';

type Method = keyof KeyValueStorage;

const entries = new Map<string, string>();
const failures = new Map<Method, unknown>();

/** Rejects with the injected error when a failure is pending for this method (once). */
const attempt = async <T>(method: Method, work: () => T): Promise<T> => {
  if (failures.has(method)) {
    const error = failures.get(method);
    failures.delete(method);
    throw error;
  }
  return work();
};

/** Test double: an in-memory map, with failures that tests inject. */
export const storage: KeyValueStorage = {
  getItem: (key) => attempt('getItem', () => entries.get(key) ?? null),
  setItem: (key, value) =>
    attempt('setItem', () => {
      entries.set(key, value);
    }),
  removeItem: (key) =>
    attempt('removeItem', () => {
      entries.delete(key);
    }),
  multiGet: (keys) => attempt('multiGet', () => keys.map((key) => [key, entries.get(key) ?? null] as const)),
  multiRemove: (keys) =>
    attempt('multiRemove', () => {
      keys.forEach((key) => entries.delete(key));
    }),
};

export const fakeStorage = {
  /** The next call of this method rejects with the error. */
  failNext(method: Method, error: unknown = new Error(`storage ${method} failed`)) {
    failures.set(method, error);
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
