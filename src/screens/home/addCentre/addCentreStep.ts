import { strictEquals } from '@/core/compare';
import type { UserRecord } from '@/state/recordSchema';

/** At most this many favourite centres. */
export const FAVOURITES_LIMIT = 2;

export type AddCentreStep = 'profileNeeded' | 'scanner' | 'listFull';

/**
 * What "aggiungi centro" leads to. The profile counts as saved only when
 * `stored` is exactly the integer 1 (an older copy's text "1" does not).
 */
export function addCentreStep(user: Pick<UserRecord, 'stored' | 'structures'>): AddCentreStep {
  if (!strictEquals(user.stored, 1)) return 'profileNeeded';
  const count = Array.isArray(user.structures) ? user.structures.length : 0;
  return count < FAVOURITES_LIMIT ? 'scanner' : 'listFull';
}
