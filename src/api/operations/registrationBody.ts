import type { UserRecord } from '@/state/recordSchema';
import type { DeviceIdentity } from '@/api/deviceIdentity';

/**
 * The body that registers the customer at a centre. `deviceId` is left out
 * while the record has none; the favourites go as full records.
 */
export function registrationBody(user: UserRecord, identity: DeviceIdentity, company: string | number) {
  return {
    name: user.name,
    surname: user.surname,
    phone: user.phone,
    device: identity.device,
    deviceName: identity.deviceName,
    uniqueId: identity.uniqueId,
    privacy: 'privacyok',
    ...(user.deviceId === undefined || user.deviceId === null ? {} : { deviceId: user.deviceId }),
    oneSignalId: user.oneSignalId,
    company,
    structures: Array.isArray(user.structures) ? user.structures : [],
  };
}
