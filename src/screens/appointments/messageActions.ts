import { sharedOperationUrl } from '../../api/addresses';
import { fetchUrl } from '../../api/fetchUrl';
import { getUser, saveUser } from '../../state/store';
import { manageMessages } from './manageMessages';
import { readMessages } from '../../api/answers/messages';

/**
 * The messages of the favourite centres, merged into the stored list when
 * the answer arrives (screen open or not), read and written in one step.
 */
export async function getMessages(): Promise<void> {
  const user = getUser();
  const answer = await fetchUrl(sharedOperationUrl('getMessages'), {
    phone: user.phone,
    deviceId: user.deviceId,
    oneSignalId: user.oneSignalId,
    structures: user.structures.flatMap(({ structurename }) => (typeof structurename === 'string' ? [structurename] : [])),
  });
  const records = readMessages(answer);
  if (!records || records.length === 0) return;
  saveUser({ messages: manageMessages(getUser().messages, records) });
}
