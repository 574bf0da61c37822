import type { PersistStorage } from 'zustand/middleware';
import { logDebug } from '../core/log';
import { appState } from '../platform/appState';
import { storage } from '../platform/storage';
import { restoreRecord } from './restoreRecord';
import type { UserRecord } from './recordSchema';

export type PersistedState = { user: UserRecord };

/** Where a stored copy that could not be restored whole is kept before the record is first written over it. */
export const unreadCopyKey = (key: string): string => `${key}.unread`;

/** After a failed write: the first retry waits this long, each next one twice as long, up to the cap. */
const RETRY_FIRST_MS = 500;
const RETRY_CAP_MS = 30_000;
/** Timed retries after one failure; after them, the app going to the background or the next change writes again. */
const RETRY_LIMIT = 8;

let pendingText: string | null = null;
let recordWasStored = false;
let flushing: Promise<void> | null = null;
/** The stored copy to keep aside before the first write: its text, or `'unread'` when the storage could not be read at all. */
let owedCopy: { text: string } | 'unread' | null = null;
let retries = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let stopWatchingBackground: (() => void) | null = null;

/**
 * A copy the restore could not take whole is kept under a second key before
 * anything is written over it, so nothing of it is lost to a record that was
 * not restored from it. When the storage could not be read at start, it is
 * read again now. False (nothing may be written yet) while that fails.
 */
async function keepUnreadCopy(key: string): Promise<boolean> {
  try {
    const text = owedCopy === 'unread' ? await storage.getItem(key) : owedCopy?.text;
    if (typeof text === 'string') {
      await storage.setItem(unreadCopyKey(key), text);
      logDebug(`the stored user record was not restored whole; it is kept under ${unreadCopyKey(key)}`);
    }
    owedCopy = null;
    return true;
  } catch (error) {
    logDebug('the stored user record could not be kept aside; the record is not written yet', error);
    return false;
  }
}

function retryDone() {
  retries = 0;
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
  stopWatchingBackground?.();
  stopWatchingBackground = null;
}

/** Writes again later: after a growing delay (a bounded number of times), and whenever the app leaves the foreground. */
function retryLater(key: string) {
  stopWatchingBackground ??= appState.subscribe((state) => {
    if (state === 'background' || state === 'inactive') void writePending(key);
  });
  if (retryTimer !== null || retries >= RETRY_LIMIT) return;
  const delay = Math.min(RETRY_FIRST_MS * 2 ** retries, RETRY_CAP_MS);
  retries += 1;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    void writePending(key);
  }, delay);
}

/**
 * Writes run one at a time and only the newest record waiting is written
 * next, so the record on disk is always the last one saved. A failed write
 * (full or busy storage) is logged and the newest record is written again
 * later; the record in memory stays.
 */
async function flush(key: string): Promise<void> {
  let failed = false;
  while (pendingText !== null && !failed) {
    // Checked before awaiting, so that an ordinary write starts at once.
    if (owedCopy !== null && !(await keepUnreadCopy(key))) {
      failed = true;
      break;
    }
    const text = pendingText;
    pendingText = null;
    try {
      await storage.setItem(key, text);
    } catch (error) {
      logDebug('the user record could not be written', error);
      pendingText ??= text;
      failed = true;
    }
  }
  flushing = null;
  if (failed) retryLater(key);
  else retryDone();
}

function writePending(key: string): Promise<void> {
  if (pendingText === null) return flushing ?? Promise.resolve();
  flushing ??= flush(key);
  return flushing;
}

function write(key: string, text: string): Promise<void> {
  pendingText = text;
  // A new change earns a new round of timed retries.
  retries = 0;
  return writePending(key);
}

/** Resolves once the writes issued so far have been tried (a failed one is retried later). */
export const whenWritten = (): Promise<void> => flushing ?? Promise.resolve();

/** Whether the last restore found a copy under the record's key: the first start after an install or an upgrade finds none. */
export const wasRecordStored = (): boolean => recordWasStored;

/** The record is stored as its plain JSON text under one key. */
export const recordStorage: PersistStorage<PersistedState> = {
  async getItem(key) {
    let text: string | null = null;
    owedCopy = null;
    try {
      text = await storage.getItem(key);
      recordWasStored = text !== null;
    } catch (error) {
      logDebug('the stored user record could not be read', error);
      // Unknown: count it as stored, so that older data is never put over a record that may exist.
      recordWasStored = true;
      owedCopy = 'unread';
    }
    const { record, complete } = restoreRecord(text);
    if (!complete && typeof text === 'string') owedCopy = { text };
    return { state: { user: record }, version: 0 };
  },
  setItem(key, value) {
    let text: string;
    try {
      text = JSON.stringify(value.state.user);
    } catch (error) {
      // Memory keeps the record; the stored copy stays the last one that could be written.
      logDebug('the user record cannot be written as JSON; the stored copy stays as it was', error);
      return Promise.resolve();
    }
    return write(key, text);
  },
  removeItem(key) {
    return storage.removeItem(key);
  },
};
