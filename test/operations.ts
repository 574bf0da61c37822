import { OPERATIONS } from '../src/api/operations/operations';

const namesIn = (folder: 'centre' | 'shared') => [
  ...new Set(Object.values(OPERATIONS).flatMap((entry) => (entry.folder === folder ? [entry.name] : []))),
];

/** Every operation the app sends to a centre's folder of the service, for tests that go over them all. */
export const CENTRE_OPERATIONS = namesIn('centre');

/** Every operation the app sends to the shared folder. */
export const SHARED_OPERATIONS = namesIn('shared');
