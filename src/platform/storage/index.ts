import { asyncStorageCalls } from './asyncStorageCalls';
import type { KeyValueStorage } from './types';

/** The browser's key-value storage. */
export const storage: KeyValueStorage = {
  ...asyncStorageCalls,
  watchOtherWindows(key, onChange) {
    // The browser tells every other tab of the same origin what one tab wrote to localStorage.
    const listener = (event: StorageEvent) => {
      if (event.key === key) onChange(event.newValue);
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
};
