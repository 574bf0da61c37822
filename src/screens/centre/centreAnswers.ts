import { askCentreInfo, askPackages, askPoints, askPromos } from '@/api/operations/centre';
import type { Outcome } from '@/api/outcome';
import { isRecord } from '@/core/guards';
import type { Structure } from '@/core/types';

export type CentreOperation = 'getStructureInfo' | 'getPoints' | 'getPackages' | 'getPromos';

/** The centre page's requests on their way, by operation. */
export type CentreOutcomes = Record<CentreOperation, Promise<Outcome<unknown>>>;

/** The page's four requests, in the order they go out when it opens. */
export const CENTRE_OPERATIONS: readonly CentreOperation[] = ['getStructureInfo', 'getPoints', 'getPackages', 'getPromos'];

const CALLS: Record<CentreOperation, (centre: Structure) => Promise<Outcome<unknown>>> = {
  getStructureInfo: askCentreInfo,
  getPoints: askPoints,
  getPackages: askPackages,
  getPromos: askPromos,
};

/** One of the centre page's operations, in the folder of the route's centre (never of a refreshed copy). */
export const askCentre = (data: Structure, operation: CentreOperation): Promise<Outcome<unknown>> => CALLS[operation](data);

const NO_CENTRE: Structure = {};

/** The centre record the page was opened with; an address typed or reloaded in a browser may carry none. */
export const routeCentre = (data: unknown): Structure => (isRecord(data) ? data : NO_CENTRE);

/**
 * Sends the page's four requests together, in the page's order: called when
 * the page is opened, so they travel while the page's code downloads.
 */
export function askCentreOutcomes(data: Structure): CentreOutcomes {
  const outcomes: Partial<CentreOutcomes> = {};
  for (const operation of CENTRE_OPERATIONS) outcomes[operation] = askCentre(data, operation);
  return outcomes as CentreOutcomes;
}
