import type { StoreLookup } from './types';

/** Web form: a web page has no store listing and no update to offer. */
export const storeLookup: StoreLookup = {
  latestVersion: async () => null,
  storeUrl: () => '',
};
