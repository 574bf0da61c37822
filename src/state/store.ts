import { create } from 'zustand';
import { ownMerge } from '@/core/guards';
import { logDebug } from '@/core/log';
import { persist } from 'zustand/middleware';
import { storage } from '@/platform/storage';
import { recordStorage, takeInOtherWrite, type PersistedState } from './recordStorage';
import { initialUserRecord, type UserRecord } from './recordSchema';

export const RECORD_KEY = 'root';

type UserStore = PersistedState & {
  saveUser: (fields: Partial<UserRecord>) => void;
  reset: () => void;
};

/**
 * The application-wide store. The record lives in the slot `user`; every
 * change replaces it with a new object (so every watcher sees a change),
 * each field kept as an own field whatever its name, and is written back in
 * the background.
 */
export const useUserStore = create<UserStore>()(
  persist(
    (set) => ({
      user: initialUserRecord(),
      saveUser: (fields) => set((state) => ({ user: ownMerge<UserRecord>(state.user, fields) })),
      reset: () => set({ user: initialUserRecord() }),
    }),
    {
      name: RECORD_KEY,
      storage: recordStorage,
      partialize: (state) => ({ user: state.user }),
      skipHydration: true,
    },
  ),
);

let stopWatchingOtherWindows: (() => void) | undefined;

/**
 * Reads the stored record; the first screen is drawn only after this
 * resolves. From then on, a record another window (a second browser tab)
 * writes is taken in and shown at once, so this window's next write builds
 * on it instead of putting its older record back.
 */
export async function restoreUserRecord(): Promise<void> {
  await useUserStore.persist.rehydrate();
  stopWatchingOtherWindows?.();
  stopWatchingOtherWindows = storage.watchOtherWindows(RECORD_KEY, (text) => {
    if (text === null) return;
    logDebug('the user record was written by another window; taking it in');
    takeInOtherWrite(text, (user) => useUserStore.setState({ user }));
  });
}

export const getUser = (): UserRecord => useUserStore.getState().user;

/** Never throws: a caller's step (a registration, a profile save) must not fail after memory has changed. */
export function saveUser(fields: Partial<UserRecord>): void {
  try {
    useUserStore.getState().saveUser(fields);
  } catch (error) {
    logDebug('a change of the user record could not be completed', error);
  }
}

export const resetUser = (): void => useUserStore.getState().reset();

/** The current record; the calling component is redrawn after each change. */
export const useUser = (): UserRecord => useUserStore((state) => state.user);
