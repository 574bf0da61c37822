import { getUser } from '@/state/store';
import { ProfileAnswer, type ProfileReply } from '@/api/answers/profile';
import { readDeviceIdentity } from '@/api/deviceIdentity';
import type { Outcome } from '@/api/outcome';
import { profileBody, type ProfileBody, type ProfileTexts } from './profileBody';
import { send, type OperationEntry } from './send';

/** The profile screen's one operation: the centre-info operation of the shared folder. */
export const PROFILE_OPERATIONS = {
  profile: { name: 'getStructureInfo', folder: 'shared', body: profileBody, answer: ProfileAnswer },
} as const satisfies Record<string, OperationEntry>;

/**
 * Saves the profile (with consent) or deletes the account (without). The
 * push ids and favourites are those of the record at the press; the device
 * name is read just before sending. Yields the body sent too, for the
 * caller to merge.
 */
export async function sendProfile(
  form: ProfileTexts,
  withConsent: boolean,
  tracking: boolean,
): Promise<{ body: ProfileBody; outcome: Outcome<ProfileReply> }> {
  const user = getUser();
  const body = profileBody(form, withConsent, await readDeviceIdentity(), user, tracking);
  return { body, outcome: await send(PROFILE_OPERATIONS.profile, null, body) };
}
