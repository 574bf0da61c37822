import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

/** The browser's key-value storage: AsyncStorage keeps each key in localStorage as it is named. */
export const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  watchOtherWindows(key, onChange) {
    // The browser tells every other tab of the same origin what one tab wrote to localStorage.
    const listener = (event: StorageEvent) => {
      if (event.key === key) onChange(event.newValue);
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
};
