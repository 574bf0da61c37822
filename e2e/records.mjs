// Records the browser tests store in the app's localStorage before it starts,
// made from the stand-in's own seed so they match what its answers say.
import { giuliaRossi, structureRecord } from '../sandbox/src/seed/index.mjs';

export { structureRecord as favourite };

/**
 * The record the app keeps under "root": its initial values with `fields` over
 * them. Written out rather than taken from src/: the stored shape is what copies
 * already on phones hold, and these tests check the build from outside.
 */
export const storedRecord = (fields = {}) => ({
  name: '',
  surname: '',
  phone: '',
  uniqueDeviceId: '',
  playerId: '',
  oneSignalId: '',
  privacy: 'no',
  structures: [],
  appointments: [],
  messages: [],
  stored: 0,
  ...fields,
});

/** A profile saved with consent by the stand-in's demo customer Giulia Rossi. */
export const savedProfile = { ...giuliaRossi, privacy: 'privacyok', stored: 1 };
