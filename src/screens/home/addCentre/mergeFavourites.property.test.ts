/*
 * Runs mergeFavourites on generated favourites and answers, malformed ones included, and checks
 * bounds on the result instead of exact lists. A "failed" or "refused" outcome carries no list, so
 * the checks end there. For a merge the input is compared with the output position by position.
 */
import * as fc from 'fast-check';
import { isRecord } from '@/core/guards';
import { hostileAnswer, hostileValue } from '../../../../test/hostile';
import { holds } from '../../../../test/property';
import { mergeFavourites } from './mergeFavourites';

const CENTRE_FIELDS = [
  'structurename',
  'company',
  'blacklisted',
  'name',
  'address',
  'city',
  'website',
  'email',
  'phones',
  'bookapp',
  'whatsapp',
];

describe('a registration answer folded into the favourites, whatever both hold', () => {
  holds(
    'a refusal changes nothing, and a merge keeps every favourite in its place, changes at most one and appends at most one up to two',
    fc.tuple(fc.oneof(fc.array(hostileAnswer(CENTRE_FIELDS), { maxLength: 4 }), hostileValue), hostileAnswer(CENTRE_FIELDS)),
    ([favourites, answer]) => {
      const outcome = mergeFavourites(favourites, answer);
      if (isRecord(answer) && answer.blacklisted === '1') expect(outcome.kind).toBe('refused');
      if (outcome.kind !== 'merged') return;
      const before = Array.isArray(favourites) ? favourites : [];
      const { structures } = outcome;
      expect(structures.length - before.length).toBeGreaterThanOrEqual(0);
      // A list already over the limit keeps its length: four entries stay four, while one may grow
      // to two.
      expect(structures.length).toBeLessThanOrEqual(Math.max(before.length, 2));
      // Object.is: a stored NaN kept in its place is the same entry, though NaN !== NaN.
      const changed = before.filter((entry, index) => !Object.is(structures[index], entry));
      expect(changed.length).toBeLessThanOrEqual(1);
      // One merge either refreshes or appends, so growth rules out a changed entry.
      if (structures.length > before.length) {
        expect(changed).toHaveLength(0);
        expect(structures[structures.length - 1]).toEqual(answer);
      }
    },
  );
});
