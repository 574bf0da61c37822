import { anyJson } from '@/core/schema';
import type { Structure } from '@/core/types';
import { getUser } from '@/state/store';
import { CentreAnswer } from '@/api/answers/centre';
import { centreBody } from './identityBodies';
import { send, type CentrePlace, type OperationEntry } from './send';

/**
 * The centre page's four requests, each with the identity and the centre's
 * company. The points, the packages (passed on to their page as received)
 * and the promotions are read by the page's own rules, so they stay as parsed.
 */
export const CENTRE_PAGE_OPERATIONS = {
  centreInfo: { name: 'getStructureInfo', folder: 'centre', body: centreBody, answer: CentreAnswer },
  points: { name: 'getPoints', folder: 'centre', body: centreBody, answer: anyJson },
  packages: { name: 'getPackages', folder: 'centre', body: centreBody, answer: anyJson },
  promos: { name: 'getPromos', folder: 'centre', body: centreBody, answer: anyJson },
} as const satisfies Record<string, OperationEntry>;

// They go to the folder of the page's centre.
const folderOf = (centre: Structure): CentrePlace => ({ folder: centre.structurename });

export const askCentreInfo = (centre: Structure) =>
  send(CENTRE_PAGE_OPERATIONS.centreInfo, folderOf(centre), centreBody(getUser(), centre.company));
export const askPoints = (centre: Structure) =>
  send(CENTRE_PAGE_OPERATIONS.points, folderOf(centre), centreBody(getUser(), centre.company));
export const askPackages = (centre: Structure) =>
  send(CENTRE_PAGE_OPERATIONS.packages, folderOf(centre), centreBody(getUser(), centre.company));
export const askPromos = (centre: Structure) =>
  send(CENTRE_PAGE_OPERATIONS.promos, folderOf(centre), centreBody(getUser(), centre.company));
