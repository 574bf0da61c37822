import { sharedOperationUrl } from '../../api/addresses';
import { fetchUrl } from '../../api/fetchUrl';
import { logDebug } from '../../api/log';
import { deviceInfo } from '../../platform/deviceInfo';
import { getUser } from '../../state/store';
import { profileBody, type DeviceIdentity, type ProfileBody } from './profileBody';
import type { ProfileForm } from './profileForm';

/** A device read that fails sends an empty text rather than no profile at all. */
async function deviceText(read: () => string | Promise<string>): Promise<string> {
  try {
    const value = await read();
    return typeof value === 'string' ? value : '';
  } catch (error) {
    logDebug('a device detail could not be read', error);
    return '';
  }
}

/**
 * Sends the profile to the shared folder's centre-info operation. The push
 * ids and favourites are those of the record at the press; the device name
 * is read just before sending. Yields what was sent and the answer (or
 * nothing), so that the caller can merge the very body it sent. Never rejects.
 */
export async function sendProfile(
  form: ProfileForm,
  withConsent: boolean,
  tracking: boolean,
): Promise<{ body: ProfileBody; answer: unknown }> {
  const user = getUser();
  const device = await deviceText(() => deviceInfo.model());
  const uniqueId = await deviceText(() => deviceInfo.uniqueId());
  const deviceName = await deviceText(() => deviceInfo.deviceName());
  const identity: DeviceIdentity = { device, deviceName, uniqueId };
  const body = profileBody(form, withConsent, identity, user, tracking);
  return { body, answer: await fetchUrl(sharedOperationUrl('getStructureInfo'), body) };
}
