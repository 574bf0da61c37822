import { looseEquals } from '../../core/compare';
import { alerts } from '../../platform/alerts';
import { toasts } from '../../platform/toasts';
import { resetUser, saveUser } from '../../state/store';
import type { ProfileBody } from './profileBody';

const SAVED_TEXT = 'Salvataggio effettuato con successo';

/** The backend's message as a text to show; anything that is not a text or a number shows nothing. */
function messageText(answer: Record<string, unknown>): string | undefined {
  const { message } = answer;
  if (typeof message === 'string') return message;
  return typeof message === 'number' || typeof message === 'boolean' ? String(message) : undefined;
}

/**
 * Acts on the answer to a profile save or deletion. An accepted save merges
 * what was sent into the record; "deleted" starts the record over; both
 * leave the screen. No answer, or a status we do not know, shows nothing.
 */
export function handleProfileAnswer(answer: unknown, body: ProfileBody, withConsent: boolean, leave: () => void): void {
  if (typeof answer !== 'object' || answer === null) return;
  const reply = answer as Record<string, unknown>;
  const message = messageText(reply);
  if (looseEquals(reply.status, 'ok')) {
    toasts.show({ kind: 'success', title: 'Profilo', description: message === 'success' ? SAVED_TEXT : message });
    saveUser({ ...body, stored: withConsent ? 1 : 0 });
    leave();
  } else if (looseEquals(reply.status, 'deleted')) {
    toasts.show({ kind: 'success', title: 'Eliminazione account', description: message });
    resetUser();
    leave();
  } else if (looseEquals(reply.status, 'genericerror')) {
    alerts.show('Errore', message, [{ text: 'Ok' }], { cancelable: false });
  }
}
