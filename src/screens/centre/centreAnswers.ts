import { centreOperationUrl } from '../../api/addresses';
import { fetchUrl } from '../../api/fetchUrl';
import { isRecord } from '../../core/guards';
import type { Structure } from '../../core/types';
import { getUser } from '../../state/store';

export type CentreOperation = 'getStructureInfo' | 'getPoints' | 'getPackages' | 'getPromos';

/** What the centre page shows, as answers on their way: the refreshed centre (null: no change) and the three lists. */
export type CentreAnswers = {
  centre: Promise<Structure | null>;
  points: Promise<unknown>;
  packages: Promise<unknown>;
  promos: Promise<unknown>;
};

const NO_CENTRE: Structure = {};

/** The centre record the page was opened with; an address typed or reloaded in a browser may carry none. */
export const routeCentre = (data: unknown): Structure => (isRecord(data) ? data : NO_CENTRE);

/**
 * One of the centre page's operations, in the folder of the route's centre
 * (never of a refreshed copy), with the identity fields read when it is sent.
 */
export function askCentre(data: Structure, operation: CentreOperation): Promise<unknown> {
  const { phone, deviceId, oneSignalId } = getUser();
  return fetchUrl(centreOperationUrl(data.structurename, operation), { phone, deviceId, oneSignalId, company: data.company });
}

/**
 * Sends the page's four requests together, in the page's order; `refresh`
 * turns the centre-info answer into the page's centre (and rewrites the
 * favourites), whenever both are there.
 */
export function askCentreAnswers(
  data: Structure,
  refresh: (data: Structure, answer: Promise<unknown>) => Promise<Structure | null>,
): CentreAnswers {
  const info = askCentre(data, 'getStructureInfo');
  return {
    centre: refresh(data, info),
    points: askCentre(data, 'getPoints'),
    packages: askCentre(data, 'getPackages'),
    promos: askCentre(data, 'getPromos'),
  };
}
