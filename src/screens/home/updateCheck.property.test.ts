/*
 * Feeds generated values, well formed and not, to the version comparison and to the reader of the
 * store's answer. Neither property expects a particular version: they pin which types may come out
 * and how a failure may look.
 */
import * as fc from 'fast-check';
import { versionFromLookup } from '@/platform/storeLookup/appStoreAnswer';
import { hostileAnswer, hostileObject, hostileValue, numberText } from '../../../test/hostile';
import { holds } from '../../../test/property';
import { isUpdateOffered } from './updateCheck';

/**
 * Near misses of "1.0.0", such as "1.0" and "1.0.0 " with a blank, stand beside the hostile
 * values.
 */
const version = fc.oneof(fc.constantFrom('1.0.0', '1.0', 1, 1.1, '1.0.0 '), numberText, hostileValue);
/** An answer of the store's lookup: listings of any shape, or anything else. */
const lookup = fc.oneof(
  fc.record(
    {
      results: fc.oneof(
        fc.array(
          fc
            .tuple(
              fc.record({ trackId: fc.oneof(fc.constant('0000000000'), version), version }, { requiredKeys: [] }),
              hostileObject(),
            )
            .map(([known, other]) => ({ ...other, ...known })),
          { maxLength: 3 },
        ),
        hostileValue,
      ),
    },
    { requiredKeys: [] },
  ),
  hostileAnswer(['results']),
);

describe('the latest version, whatever the service or the store answers', () => {
  holds('is offered only for a text or number other than the current version', version, (latest) => {
    const offered = isUpdateOffered(latest, '1.0.0');
    expect(typeof offered).toBe('boolean');
    // One direction only: an offer implies a text or number, but not every text or number is
    // offered.
    if (offered) expect(['string', 'number']).toContain(typeof latest);
    if (latest === '1.0.0') expect(offered).toBe(false);
  });

  holds("the store's answer gives a version text or fails with an error the check catches", lookup, (answer) => {
    let read: unknown;
    try {
      read = versionFromLookup(answer, '0000000000');
    } catch (error) {
      // Throwing is allowed, as `checkForUpdate` catches it, but only with a real `Error`.
      expect(error).toBeInstanceOf(Error);
      return;
    }
    expect(typeof read).toBe('string');
  });
});
