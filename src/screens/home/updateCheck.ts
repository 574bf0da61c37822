import { looseEquals } from '@/core/compare';
import { askLatestVersion } from '@/api/operations/plainReads';
import { logDebug } from '@/core/log';
import { readWith, v } from '@/core/schema';
import { settings } from '@/core/settings';
import { deviceInfo } from '@/platform/deviceInfo';
import { storeLookup } from '@/platform/storeLookup';

const STORE_COUNTRY = 'it';

const storeQuery = () => ({ storeId: settings.storeId, bundleId: settings.bundleId, country: STORE_COUNTRY });

/**
 * Whether to offer the published version: any difference counts (an older
 * one too, versions are not ordered), compared loosely so that a number in
 * the answer equals the version text that reads as it. Only a text or a
 * number is a version; anything else offers nothing.
 */
export function isUpdateOffered(latest: unknown, current: string): boolean {
  if (typeof latest !== 'string' && typeof latest !== 'number') return false;
  return latest !== '' && !looseEquals(latest, current);
}

/** The service's answer about the latest version: its field `android`, whatever it holds (`isUpdateOffered` judges it). */
const VersionAnswer = v.object({ android: v.optional(v.unknown()) });

/** iOS asks the store itself; Android asks the service. */
async function latestVersion(os: 'ios' | 'android'): Promise<unknown> {
  if (os === 'ios') return storeLookup.latestVersion(storeQuery());
  return readWith(VersionAnswer, await askLatestVersion())?.android;
}

/**
 * The store address to offer, or undefined to keep the version line: no
 * update, no address, a failing lookup, or the web build, which has no store.
 */
export async function checkForUpdate(): Promise<string | undefined> {
  const os = deviceInfo.os;
  if (os === 'web') return undefined;
  try {
    const latest = await latestVersion(os);
    if (!isUpdateOffered(latest, deviceInfo.appVersion())) return undefined;
    const address = storeLookup.storeUrl(storeQuery());
    return typeof address === 'string' && address !== '' ? address : undefined;
  } catch (error) {
    logDebug('the update check failed', error);
    return undefined;
  }
}
