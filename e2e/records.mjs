// Records the browser tests store in the app's localStorage before it starts,
// made from the stand-in's own seed so they match what its answers say.
import { readFileSync } from 'node:fs';
import { giuliaRossi, structureRecord } from '../sandbox/src/seed/index.mjs';

/** The record a first start writes, shared with the unit tests. */
const firstRecord = JSON.parse(readFileSync(new URL('../test/initialRecord.json', import.meta.url), 'utf8'));

export { structureRecord as favourite };

/**
 * The record the app keeps under "root": its initial values with `fields` over
 * them. Not taken from src/: the stored shape is what copies already on phones
 * hold, and these tests check the build from outside.
 */
export const storedRecord = (fields = {}) => ({ ...structuredClone(firstRecord), ...fields });

/** A profile saved with consent by the stand-in's demo customer Giulia Rossi. */
export const savedProfile = { ...giuliaRossi, privacy: 'privacyok', stored: 1 };
