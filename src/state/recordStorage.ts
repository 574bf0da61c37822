import type { PersistStorage } from 'zustand/middleware';
import { logDebug } from '@/core/log';
import { appState } from '@/platform/appState';
import { storage } from '@/platform/storage';
import { holdsCustomerData, withAsideCopy } from './asideCopy';
import { restoreRecord, type RestoredRecord } from './restoreRecord';
import type { UserRecord } from './recordSchema';

export type PersistedState = { user: UserRecord };

/** Where a stored copy that could not be restored whole is kept before the record is first written over it. */
export const unreadCopyKey = (key: string): string => `${key}.unread`;

/** After a failed read at start: the waits before each new try; only then is the storage taken as unreadable. */
const READ_RETRY_MS = [100, 200, 400];
/** After a failed write: the first retry waits this long, each next one twice as long, up to the cap. */
const RETRY_FIRST_MS = 500;
const RETRY_CAP_MS = 30_000;
/** Timed retries after one failure; after them, the app going to the background or the next change writes again. */
const RETRY_LIMIT = 8;

/** The newest record waiting to be written, and its text. */
let pending: { text: string; user: UserRecord } | null = null;
let recordWasStored = false;
let flushing: Promise<void> | null = null;
/** The stored copy to keep aside before the first write: its text, or `'unread'` when the storage could not be read at all. */
let owedCopy: { text: string } | 'unread' | null = null;
/** True when the record was restored whole from the copy kept aside: once it is written back, that copy has done its work. */
let asideToDrop = false;
/** True while a record another window wrote is taken in: it is on disk already. */
let takingIn = false;
let retries = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let stopWatchingBackground: (() => void) | null = null;
const storedListeners = new Set<(user: UserRecord) => void>();

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The stored text (null when none), read again a few times after a failure; `'unread'` when every try failed. */
async function readWithRetries(key: string): Promise<{ text: string | null } | 'unread'> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return { text: await storage.getItem(key) };
    } catch (error) {
      logDebug(`the stored user record could not be read (try ${attempt + 1})`, error);
      if (attempt >= READ_RETRY_MS.length) return 'unread';
    }
    await wait(READ_RETRY_MS[attempt]);
  }
}

/** The copy kept aside, when it can be read and holds a profile or a favourite. */
async function readAsideCopy(key: string): Promise<RestoredRecord | undefined> {
  let text: string | null;
  try {
    text = await storage.getItem(unreadCopyKey(key));
  } catch (error) {
    logDebug(`the copy kept under ${unreadCopyKey(key)} could not be read`, error);
    return undefined;
  }
  if (text === null) return undefined;
  const aside = restoreRecord(text);
  return holdsCustomerData(aside.record) ? aside : undefined;
}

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

/** After the record restored from the copy kept aside was written, that copy goes: it would bring back what the customer removes later. */
async function dropAsideCopy(key: string): Promise<void> {
  asideToDrop = false;
  try {
    await storage.removeItem(unreadCopyKey(key));
  } catch (error) {
    logDebug(`the copy kept under ${unreadCopyKey(key)} could not be removed`, error);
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
  while (pending !== null && !failed) {
    // Checked before awaiting, so that an ordinary write starts at once.
    if (owedCopy !== null && !(await keepUnreadCopy(key))) {
      failed = true;
      break;
    }
    const written = pending;
    pending = null;
    try {
      await storage.setItem(key, written.text);
    } catch (error) {
      logDebug('the user record could not be written', error);
      pending ??= written;
      failed = true;
      continue;
    }
    if (asideToDrop) await dropAsideCopy(key);
    storedListeners.forEach((listener) => listener(written.user));
  }
  flushing = null;
  if (failed) retryLater(key);
  else retryDone();
}

function writePending(key: string): Promise<void> {
  if (pending === null) return flushing ?? Promise.resolve();
  flushing ??= flush(key);
  return flushing;
}

function write(key: string, text: string, user: UserRecord): Promise<void> {
  pending = { text, user };
  // A new change earns a new round of timed retries.
  retries = 0;
  return writePending(key);
}

/** Resolves once the writes issued so far have been tried (a failed one is retried later). */
export const whenWritten = (): Promise<void> => flushing ?? Promise.resolve();

/** Whether the last restore found a copy under the record's key: the first start after an install or an upgrade finds none. */
export const wasRecordStored = (): boolean => recordWasStored;

/** Calls `listener` with each record once it is on disk. Gives the function that stops calling. */
export function onRecordStored(listener: (user: UserRecord) => void): () => void {
  storedListeners.add(listener);
  return () => storedListeners.delete(listener);
}

/**
 * Takes in the record another window (a second browser tab) wrote: `apply`
 * puts it in memory, and nothing is written back, as it is on disk already.
 * A write this window still owed is dropped: the newer record stands.
 */
export function takeInOtherWrite(text: string, apply: (user: UserRecord) => void): void {
  pending = null;
  owedCopy = null;
  recordWasStored = true;
  takingIn = true;
  try {
    apply(restoreRecord(text).record);
  } finally {
    takingIn = false;
  }
}

/** The record is stored as its plain JSON text under one key. */
export const recordStorage: PersistStorage<PersistedState> = {
  async getItem(key) {
    owedCopy = null;
    asideToDrop = false;
    const read = await readWithRetries(key);
    if (read === 'unread') {
      // Unknown: count it as stored, so that older data is never put over a record that may exist.
      recordWasStored = true;
      owedCopy = 'unread';
      return { state: { user: restoreRecord(null).record }, version: 0 };
    }
    recordWasStored = read.text !== null;
    const { complete, record: restored } = restoreRecord(read.text);
    let record = restored;
    if (!complete && typeof read.text === 'string') owedCopy = { text: read.text };
    const aside = holdsCustomerData(record) ? undefined : await readAsideCopy(key);
    if (aside !== undefined) {
      logDebug(`the stored user record holds no profile and no favourites; restored from ${unreadCopyKey(key)}`);
      record = withAsideCopy(aside.record, record);
      // A copy kept aside that was not read whole stays where it is; one read whole goes once written back.
      if (!aside.complete) owedCopy = null;
      asideToDrop = aside.complete && complete;
    }
    return { state: { user: record }, version: 0 };
  },
  setItem(key, value) {
    if (takingIn) return Promise.resolve();
    let text: string;
    try {
      text = JSON.stringify(value.state.user);
    } catch (error) {
      // Memory keeps the record; the stored copy stays the last one that could be written.
      logDebug('the user record cannot be written as JSON; the stored copy stays as it was', error);
      return Promise.resolve();
    }
    return write(key, text, value.state.user);
  },
  removeItem(key) {
    return storage.removeItem(key);
  },
};
