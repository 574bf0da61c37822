import { getUser } from '@/state/store';
import { MessagesAnswer } from '@/api/answers/messages';
import { messagesBody } from './identityBodies';
import { send, type OperationEntry } from './send';

/** The messages screen's one request (a table of its own, so it loads with that screen only). */
export const MESSAGE_OPERATIONS = {
  messages: { name: 'getMessages', folder: 'shared', body: messagesBody, answer: MessagesAnswer },
} as const satisfies Record<string, OperationEntry>;

export const askMessages = () => send(MESSAGE_OPERATIONS.messages, null, messagesBody(getUser()));
