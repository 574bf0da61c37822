import { logDebug } from '@/core/log';
import { deviceInfo } from '@/platform/deviceInfo';

/** The device as the backend records it, the same in the profile save and in a centre's registration. */
export type DeviceIdentity = { device: string; deviceName: string; uniqueId: string };

/** A device read that fails sends an empty text rather than nothing at all. */
async function deviceText(read: () => string | Promise<string>): Promise<string> {
  try {
    const value = await read();
    return typeof value === 'string' ? value : '';
  } catch (error) {
    logDebug('a device detail could not be read', error);
    return '';
  }
}

/** Model, name and unique id; the name is read last, just before the request goes out. Never rejects. */
export async function readDeviceIdentity(): Promise<DeviceIdentity> {
  const device = await deviceText(() => deviceInfo.model());
  const uniqueId = await deviceText(() => deviceInfo.uniqueId());
  const deviceName = await deviceText(() => deviceInfo.deviceName());
  return { device, deviceName, uniqueId };
}
