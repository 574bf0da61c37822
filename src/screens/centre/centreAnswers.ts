import { askCentreInfo, askPackages, askPoints, askPromos } from '../../api/operations/centre';
import { answerOrNothing } from '../../api/outcome';
import { isRecord } from '../../core/guards';
import type { Structure } from '../../core/types';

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
 * Sends the page's four requests together, in the page's order, to the folder
 * of the route's centre (never of a refreshed copy); `refresh` turns the
 * centre-info answer into the page's centre (and rewrites the favourites),
 * whenever both are there.
 */
export function askCentreAnswers(
  data: Structure,
  refresh: (data: Structure, answer: Promise<unknown>) => Promise<Structure | null>,
): CentreAnswers {
  const info = askCentreInfo(data).then(answerOrNothing);
  return {
    centre: refresh(data, info),
    points: askPoints(data).then(answerOrNothing),
    packages: askPackages(data).then(answerOrNothing),
    promos: askPromos(data).then(answerOrNothing),
  };
}
