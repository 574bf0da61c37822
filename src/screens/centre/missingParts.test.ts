/*
 * Goes through combinations of failed requests and checks the one place where the page reports
 * them. Promotions win over everything else, points come before packages, and a failed refresh
 * alone shows nothing.
 */
import type { CentreOperation } from './centreAnswers';
import { missingParts } from './missingParts';

describe('where the centre page says what could not be loaded', () => {
  // The result does not depend on the order of the list: packages before points still puts the
  // shared message at the points. With the promotions missing `inHeader` stays undefined even when
  // points are missing too, so the customer does not see two messages.
  it.each<[string, CentreOperation[], ReturnType<typeof missingParts>]>([
    ['nothing missing', [], { inPromoArea: false, inHeader: undefined }],
    ['the refresh alone (the stored centre is shown)', ['getStructureInfo'], { inPromoArea: false, inHeader: undefined }],
    ['all four', ['getStructureInfo', 'getPoints', 'getPackages', 'getPromos'], { inPromoArea: true, inHeader: undefined }],
    ['the promotions with the points', ['getPoints', 'getPromos'], { inPromoArea: true, inHeader: undefined }],
    ['the promotions alone', ['getPromos'], { inPromoArea: true, inHeader: undefined }],
    [
      'the points alone',
      ['getPoints'],
      { inPromoArea: false, inHeader: { at: 'points', message: 'Impossibile caricare il saldo punti.' } },
    ],
    [
      'the packages alone, with the refresh',
      ['getStructureInfo', 'getPackages'],
      { inPromoArea: false, inHeader: { at: 'packages', message: 'Impossibile caricare i pacchetti.' } },
    ],
    [
      'points and packages',
      ['getPackages', 'getPoints'],
      { inPromoArea: false, inHeader: { at: 'points', message: 'Impossibile caricare punti e pacchetti.' } },
    ],
  ])('%s', (_case, missing, expected) => {
    // `toEqual` compares the whole record, so a case fails if both places are filled at once.
    expect(missingParts(missing)).toEqual(expected);
  });
});
