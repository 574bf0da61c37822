import { jsonObject, readWith, v } from '@/core/schema';

/** An answer of Apple's lookup service: its first listing, when it is an object. */
const LookupAnswer = v.object({
  results: v.fallback(
    v.optional(
      v.pipe(
        v.array(v.unknown()),
        v.transform((results) => results[0]),
      ),
    ),
    undefined,
  ),
});

/** A listing: its id as sent, and its version. */
const Listing = v.object({ trackId: v.optional(v.unknown()), version: v.optional(v.unknown()) });

/**
 * The published version in an answer of Apple's lookup service. Throws when
 * the answer has no listing, another listing than ours, or no version text.
 */
export function versionFromLookup(answer: unknown, storeId: string): string {
  const first = readWith(LookupAnswer, answer)?.results;
  const listing = v.is(jsonObject, first) ? readWith(Listing, first) : undefined;
  if (listing === undefined) throw new Error('App Store lookup: no listing');
  const { trackId, version } = listing;
  if (storeId !== '' && trackId !== undefined && String(trackId) !== storeId) {
    throw new Error(`App Store lookup: listing ${String(trackId)} is not ${storeId}`);
  }
  if (typeof version !== 'string') throw new Error('App Store lookup: no version');
  return version;
}
