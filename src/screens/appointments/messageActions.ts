import { askMessages } from '@/api/operations/messages';
import { answerOrNothing } from '@/api/outcome';
import { getUser, saveUser } from '@/state/store';
import { manageMessages } from './manageMessages';

/**
 * The messages of the favourite centres, merged into the stored list when
 * the answer arrives (screen open or not), read and written in one step.
 */
export async function getMessages(): Promise<void> {
  const records = answerOrNothing(await askMessages());
  if (!records || records.length === 0) return;
  saveUser({ messages: manageMessages(getUser().messages, records) });
}
