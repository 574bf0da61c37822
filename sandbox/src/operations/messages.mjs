// Messages the centres send to their customers, by the folders the phone follows.
import { asObject, requiredList } from '../request-fields.mjs';
import { emptyListFailure } from './failures.mjs';

export const getMessages = {
  name: 'getMessages',
  failure: emptyListFailure,
  handle({ state, body }) {
    const folders = new Set(requiredList(asObject(body), 'structures').filter((folder) => typeof folder === 'string'));
    return state.messages
      .filter((message) => folders.has(message.folder))
      .sort((a, b) => b.id - a.id)
      .map(({ folder, ...message }) => message);
  },
};
