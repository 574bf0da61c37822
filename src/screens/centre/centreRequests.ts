import { logDebug } from '@/core/log';
import type { Structure } from '@/core/types';
import { getUser, saveUser } from '@/state/store';
import { refreshCentre } from './refreshCentre';

/**
 * The centre-info refresh's answer: the favourites are rewritten from the
 * record as it is when the answer arrives, also when the page has closed
 * meanwhile. Gives the page's refreshed centre, or null when nothing changes.
 */
export function refreshFavourite(data: Structure, answer: unknown): Structure | null {
  try {
    const refresh = refreshCentre(data, getUser().structures, answer);
    if (refresh === null) return null;
    if (refresh.structures !== undefined) saveUser({ structures: refresh.structures });
    return refresh.centre;
  } catch (error) {
    logDebug('the centre refresh could not be handled', error);
    return null;
  }
}
