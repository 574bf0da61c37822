/*
 * Answers from one set of values that tests change with set and restore with reset.
 */
import type { DeviceInfo } from './types';

const defaults = {
  os: 'ios' as DeviceInfo['os'],
  model: 'iPhone15,2',
  deviceName: 'iPhone di Test',
  uniqueId: 'TEST-UNIQUE-ID',
  appVersion: '1.0.0',
};

let values = { ...defaults };

/** Test double: fixed values that tests may change. */
export const deviceInfo: DeviceInfo = {
  // A getter, so a later set shows here too; a plain field would keep the value from load time.
  get os() {
    return values.os;
  },
  model: () => values.model,
  deviceName: async () => values.deviceName,
  uniqueId: async () => values.uniqueId,
  appVersion: () => values.appVersion,
};

export const fakeDeviceInfo = {
  set(changes: Partial<typeof defaults>) {
    values = { ...values, ...changes };
  },
  reset() {
    values = { ...defaults };
  },
};
