/*
 * Looks up the version published on the App Store and gives the store page address for the running
 * platform. The lookup passes through the shared http client, then a status check, JSON parsing
 * and versionFromLookup; a failure in any of these steps rejects latestVersion.
 */
import { Platform } from 'react-native';
import { versionFromLookup } from './appStoreAnswer';
import { http } from '@/platform/http';
import type { StoreLookup } from './types';

const appleLookup = 'https://itunes.apple.com/lookup';

export const storeLookup: StoreLookup = {
  /** iOS only: the Android version comes from the service itself. */
  async latestVersion({ storeId, bundleId, country }) {
    if (Platform.OS !== 'ios') return null;
    const query = new URLSearchParams({ bundleId, country });
    const answer = await http.send(`${appleLookup}?${query.toString()}`, {});
    // Checked before parsing, so an error page is reported by its status, not as broken JSON.
    if (answer.status < 200 || answer.status > 299) throw new Error(`App Store lookup: status ${answer.status}`);
    return versionFromLookup(JSON.parse(answer.text), storeId);
  },
  storeUrl({ storeId, bundleId, country }) {
    if (Platform.OS === 'ios') {
      return `https://apps.apple.com/${encodeURIComponent(country)}/app/id${encodeURIComponent(storeId)}`;
    }
    return `https://play.google.com/store/apps/details?${new URLSearchParams({ id: bundleId, hl: country }).toString()}`;
  },
};
