/**
 * The published version in an answer of Apple's lookup service. Throws when
 * the answer has no listing, another listing than ours, or no version text.
 */
export function versionFromLookup(answer: unknown, storeId: string): string {
  const results = (answer as { results?: unknown } | null)?.results;
  const listing: unknown = Array.isArray(results) ? results[0] : undefined;
  if (typeof listing !== 'object' || listing === null) throw new Error('App Store lookup: no listing');
  const { trackId, version } = listing as { trackId?: unknown; version?: unknown };
  if (storeId !== '' && trackId !== undefined && String(trackId) !== storeId) {
    throw new Error(`App Store lookup: listing ${String(trackId)} is not ${storeId}`);
  }
  if (typeof version !== 'string') throw new Error('App Store lookup: no version');
  return version;
}
