import Constants from 'expo-constants';
import { pageStorage, randomId } from '@/platform/pageStorage';
import type { DeviceInfo } from './types';

const deviceIdKey = 'kalmoraDeviceId';

const browsers: readonly [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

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
  appVersion: () => Constants.expoConfig?.version ?? '1.0.0',
};
