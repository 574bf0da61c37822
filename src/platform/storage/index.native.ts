import { asyncStorageCalls } from './asyncStorageCalls';
import type { KeyValueStorage } from './types';

/** The phone's key-value storage. The app runs in one window there, so no other window ever writes. */
export const storage: KeyValueStorage = { ...asyncStorageCalls, watchOtherWindows: () => () => {} };
