import type { StoreLookup } from './types';

type Query = Parameters<StoreLookup['latestVersion']>[0];

let latest: string | null = null;
let url = '';
let failure: unknown = undefined;
let queries: Query[] = [];

/** Test double: answers the version and address that the test set; can fail like a lookup without network. */
export const storeLookup: StoreLookup = {
  async latestVersion(query) {
    queries.push(query);
    if (failure !== undefined) throw failure;
    return latest;
  },
  storeUrl: () => url,
};

export const fakeStoreLookup = {
  setLatestVersion(version: string | null) {
    latest = version;
  },
  setStoreUrl(address: string) {
    url = address;
  },
  /** Every lookup rejects with this error until reset. */
  fail(error: unknown = new Error('store lookup failed')) {
    failure = error;
  },
  queries: (): readonly Query[] => queries,
  reset() {
    latest = null;
    url = '';
    failure = undefined;
    queries = [];
  },
};
