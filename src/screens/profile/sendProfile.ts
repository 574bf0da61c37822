import { sharedOperationUrl } from '../../api/addresses';
import { fetchUrl } from '../../api/fetchUrl';
import { getUser } from '../../state/store';
import { readDeviceIdentity } from '../../api/deviceIdentity';
import { profileBody, type ProfileBody } from '../../api/operations/profileBody';
import type { ProfileForm } from './profileForm';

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
  const body = profileBody(form, withConsent, await readDeviceIdentity(), user, tracking);
  return { body, answer: await fetchUrl(sharedOperationUrl('getStructureInfo'), body) };
}
