import type { CentreOperation } from './centreAnswers';

/** Where the header band says what could not be loaded: in the badge's place, or in the packages button's. */
export type HeaderGap = { at: 'points' | 'packages'; message: string };

export type MissingParts = {
  /** The promotions could not be asked: the promotion area says so, for every missing part, with its "Riprova". */
  inPromoArea: boolean;
  /** With the promotions there, the points or the packages could not be asked. */
  inHeader: HeaderGap | undefined;
};

const HEADER_MESSAGES = {
  points: 'Impossibile caricare il saldo punti.',
  packages: 'Impossibile caricare i pacchetti.',
  both: 'Impossibile caricare punti e pacchetti.',
} as const;

/**
 * Where the page tells the customer about the requests that could not reach
 * the service. One place only, so one "Riprova": the promotion area when the
 * promotions are among them (it fills the page, and a retry sends every
 * missing request anyway), else the header band where the points badge or
 * the packages button would be. The centre-info refresh is never shown as
 * missing: the page already shows the centre as stored.
 */
export function missingParts(missing: readonly CentreOperation[]): MissingParts {
  const points = missing.includes('getPoints');
  const packages = missing.includes('getPackages');
  if (missing.includes('getPromos')) return { inPromoArea: true, inHeader: undefined };
  if (points) return { inPromoArea: false, inHeader: { at: 'points', message: HEADER_MESSAGES[packages ? 'both' : 'points'] } };
  if (packages) return { inPromoArea: false, inHeader: { at: 'packages', message: HEADER_MESSAGES.packages } };
  return { inPromoArea: false, inHeader: undefined };
}
