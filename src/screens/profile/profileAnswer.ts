import { looseEquals } from '@/core/compare';
import { alerts } from '@/platform/alerts';
import { toasts } from '@/platform/toasts';
import { resetUser, saveUser } from '@/state/store';
import type { ProfileReply } from '@/api/answers/profile';
import type { ProfileBody } from '@/api/operations/profileBody';
import type { UserRecord } from '@/state/recordSchema';

const SAVED_TEXT = 'Salvataggio effettuato con successo';

/**
 * What an accepted save puts into the record: the fields the save itself
 * set. The favourites and push ids went in the body as they were at the
 * press; the record keeps them as they are when the answer arrives, so a
 * centre added or a push refresh finished meanwhile stays.
 */
function savedProfileFields(body: ProfileBody, withConsent: boolean): Partial<UserRecord> {
  const { name, surname, phone, device, deviceName, uniqueId, privacy, tracking } = body;
  return { name, surname, phone, device, deviceName, uniqueId, privacy, tracking, stored: withConsent ? 1 : 0 };
}

/**
 * Acts on the answer to a profile save or deletion. An accepted save merges
 * the profile it sent into the record; "deleted" starts the record over; both
 * leave the screen. No answer, or a status we do not know, shows nothing.
 */
export function handleProfileAnswer(reply: ProfileReply, body: ProfileBody, withConsent: boolean, leave: () => void): void {
  if (reply === undefined) return;
  const { message } = reply;
  if (looseEquals(reply.status, 'ok')) {
    toasts.show({ kind: 'success', title: 'Profilo', description: message === 'success' ? SAVED_TEXT : message });
    saveUser(savedProfileFields(body, withConsent));
    leave();
  } else if (looseEquals(reply.status, 'deleted')) {
    toasts.show({ kind: 'success', title: 'Eliminazione account', description: message });
    resetUser();
    leave();
  } else if (looseEquals(reply.status, 'genericerror')) {
    alerts.show('Errore', message, [{ text: 'Ok' }], { cancelable: false });
  }
}
