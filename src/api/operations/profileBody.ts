import { normalisePhone } from '@/api/phone';
import type { Structure } from '@/core/types';
import type { UserRecord } from '@/state/recordSchema';
import type { DeviceIdentity } from '@/api/deviceIdentity';

/** The texts of the profile form, as typed. */
export type ProfileTexts = { name: string; surname: string; phone: string };

export type ProfileBody = {
  name: string;
  surname: string;
  phone: string;
  device: string;
  deviceName: string;
  uniqueId: string;
  privacy: 'privacyok' | 'no';
  deviceId: string;
  oneSignalId: string;
  structures: Structure[];
  tracking: boolean;
};

/**
 * The body of a profile save (with consent) or account deletion (without).
 * The keys are written in the order the backend reads them; the texts go as
 * typed, only the phone is normalised. The favourites go back unchanged.
 */
export function profileBody(
  form: ProfileTexts,
  withConsent: boolean,
  device: DeviceIdentity,
  user: UserRecord,
  tracking: boolean,
): ProfileBody {
  return {
    name: form.name,
    surname: form.surname,
    phone: normalisePhone(form.phone),
    device: device.device,
    deviceName: device.deviceName,
    uniqueId: device.uniqueId,
    privacy: withConsent ? 'privacyok' : 'no',
    deviceId: typeof user.deviceId === 'string' ? user.deviceId : '',
    oneSignalId: user.oneSignalId,
    structures: user.structures,
    tracking,
  };
}
