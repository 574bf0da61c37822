import { create } from 'zustand';
import { setOwnField } from '../core/guards';
import { logDebug } from '../core/log';
import { persist } from 'zustand/middleware';
import { recordStorage, type PersistedState } from './recordStorage';
import { initialUserRecord, type UserRecord } from './recordSchema';

export const RECORD_KEY = 'root';

type UserStore = PersistedState & {
  saveUser: (fields: Partial<UserRecord>) => void;
  reset: () => void;
};

/**
 * The record with `fields` put over it, each kept as an own field whatever its
 * name: a spread would take a stored `__proto__` field for the prototype.
 */
function withFields(user: UserRecord, fields: Partial<UserRecord>): UserRecord {
  const next = {} as UserRecord;
  for (const source of [user, fields]) {
    for (const [field, value] of Object.entries(source)) setOwnField(next, field, value);
  }
  return next;
}

/**
 * The application-wide store. The record lives in the slot `user`; every
 * change replaces it with a new object (so every watcher sees a change) and
 * is written back in the background.
 */
export const useUserStore = create<UserStore>()(
  persist(
    (set) => ({
      user: initialUserRecord(),
      saveUser: (fields) => set((state) => ({ user: withFields(state.user, fields) })),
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

/** Reads the stored record; the first screen is drawn only after this resolves. */
export const restoreUserRecord = (): Promise<void> => useUserStore.persist.rehydrate();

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
