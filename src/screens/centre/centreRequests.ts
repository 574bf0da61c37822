import { centreOperationUrl } from '../../api/addresses';
import { fetchUrl } from '../../api/fetchUrl';
import { logDebug } from '../../core/log';
import type { Structure } from '../../core/types';
import { getUser, saveUser } from '../../state/store';
import { refreshCentre } from './refreshCentre';

export type CentreOperation = 'getStructureInfo' | 'getPoints' | 'getPackages' | 'getPromos';

/**
 * One of the centre page's operations, in the folder of the route's centre
 * (never of a refreshed copy), with the identity fields read when it is sent.
 */
export function askCentre(data: Structure, operation: CentreOperation): Promise<unknown> {
  const { phone, deviceId, oneSignalId } = getUser();
  return fetchUrl(centreOperationUrl(data.structurename, operation), { phone, deviceId, oneSignalId, company: data.company });
}

/**
 * The centre-info refresh: the favourites are rewritten from the record as it
 * is when the answer arrives, also when the page has closed meanwhile.
 * Resolves to the page's refreshed centre, or null when nothing changes.
 */
export async function refreshFavourite(data: Structure): Promise<Structure | null> {
  const answer = await askCentre(data, 'getStructureInfo');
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
