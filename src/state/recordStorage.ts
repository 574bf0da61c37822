import type { PersistStorage } from 'zustand/middleware';
import { logDebug } from '../core/log';
import { storage } from '../platform/storage';
import { restoreRecord } from './restoreRecord';
import type { UserRecord } from './userRecord';

export type PersistedState = { user: UserRecord };

let pendingText: string | null = null;
let recordWasStored = false;
let flushing: Promise<void> | null = null;

/**
 * Writes run one at a time and only the newest record waiting is written
 * next, so the record on disk is always the last one saved. A failed write
 * (full storage, storage error) is logged; the record in memory stays.
 */
async function flush(key: string): Promise<void> {
  while (pendingText !== null) {
    const text = pendingText;
    pendingText = null;
    try {
      await storage.setItem(key, text);
    } catch (error) {
      logDebug('the user record could not be written', error);
    }
  }
  flushing = null;
}

function write(key: string, text: string): Promise<void> {
  pendingText = text;
  flushing ??= flush(key);
  return flushing;
}

/** Resolves once every write issued so far has reached the storage. */
export const whenWritten = (): Promise<void> => flushing ?? Promise.resolve();

/** Whether the last restore found a copy under the record's key: the first start after an install or an upgrade finds none. */
export const wasRecordStored = (): boolean => recordWasStored;

/** The record is stored as its plain JSON text under one key. */
export const recordStorage: PersistStorage<PersistedState> = {
  async getItem(key) {
    let text: string | null = null;
    try {
      text = await storage.getItem(key);
      recordWasStored = text !== null;
    } catch (error) {
      logDebug('the stored user record could not be read', error);
      // Unknown: count it as stored, so that older data is never put over a record that may exist.
      recordWasStored = true;
    }
    return { state: { user: restoreRecord(text) }, version: 0 };
  },
  setItem(key, value) {
    return write(key, JSON.stringify(value.state.user));
  },
  removeItem(key) {
    return storage.removeItem(key);
  },
};
