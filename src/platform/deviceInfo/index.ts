import { pageStorage, randomId } from '@/platform/pageStorage';
import type { DeviceInfo } from './types';

const deviceIdKey = 'kalmoraDeviceId';

const browsers: readonly [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

/**
 * The version of the app's public configuration, which the web export writes
 * into the bundle in place of `process.env.APP_MANIFEST` (a JSON text). It is
 * what expo-constants reads on the web; read here directly, so the start-up
 * script carries neither that package nor the Expo module core under it.
 */
export function manifestVersion(manifest: string | undefined): string {
  try {
    const version: unknown = JSON.parse(manifest ?? '{}')?.version;
    return typeof version === 'string' && version !== '' ? version : '1.0.0';
  } catch {
    return '1.0.0';
  }
}

const userAgent = () => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

/** Web form: a browser has no model or device name, so it is named after itself. */
export const deviceInfo: DeviceInfo = {
  os: 'web',
  model() {
    const browser = browsers.find(([pattern]) => pattern.test(userAgent()));
    return browser ? `web ${browser[1]}` : 'web';
  },
  deviceName: async () => 'Browser',
  /** Kept in the page's storage under its own key, so it stays when the customer's record is reset. */
  async uniqueId() {
    const store = pageStorage();
    const known = store.getItem(deviceIdKey);
    if (known) return known;
    const created = randomId();
    store.setItem(deviceIdKey, created);
    return created;
  },
  appVersion: () => manifestVersion(process.env.APP_MANIFEST),
};
