export interface StoreLookup {
  /** Latest published version of the listing; throws when the lookup fails. */
  latestVersion(query: { storeId: string; bundleId: string; country: string }): Promise<string | null>;
  /** Address of the listing's store page for this platform ("" when none). */
  storeUrl(query: { storeId: string; bundleId: string; country: string }): string;
}
