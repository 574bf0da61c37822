/*
 * Finds an app's published version through Apple's lookup service and builds its store page
 * address. On iOS the answer's JSON goes through versionFromLookup, so a bad status or an unusable
 * listing rejects; null comes back only off iOS.
 */
import { Platform } from 'react-native';
import { versionFromLookup } from './appStoreAnswer';
import type { StoreLookup } from './types';

const appleLookup = 'https://itunes.apple.com/lookup';

export const storeLookup: StoreLookup = {
  /** iOS only: the Android version comes from the service itself. */
  async latestVersion({ storeId, bundleId, country }) {
    if (Platform.OS !== 'ios') return null;
    const query = new URLSearchParams({ bundleId, country });
    const response = await fetch(`${appleLookup}?${query.toString()}`);
    if (!response.ok) throw new Error(`App Store lookup: status ${response.status}`);
    return versionFromLookup(await response.json(), storeId);
  },
  storeUrl({ storeId, bundleId, country }) {
    if (Platform.OS === 'ios') {
      // Both values are escaped, so a slash in either cannot add a path segment.
      return `https://apps.apple.com/${encodeURIComponent(country)}/app/id${encodeURIComponent(storeId)}`;
    }
    return `https://play.google.com/store/apps/details?${new URLSearchParams({ id: bundleId, hl: country }).toString()}`;
  },
};
