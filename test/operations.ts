import { APPOINTMENT_OPERATIONS } from '@/api/operations/appointments';
import { BOOKING_OPERATIONS } from '@/api/operations/booking';
import { CENTRE_PAGE_OPERATIONS } from '@/api/operations/centre';
import { HOME_OPERATIONS } from '@/api/operations/home';
import { MESSAGE_OPERATIONS } from '@/api/operations/messages';
import { PROFILE_OPERATIONS } from '@/api/operations/profile';
import type { FolderRule } from '@/api/operations/send';

/** Every use of an operation the app sends, from the tables of src/api/operations. */
export const ALL_OPERATIONS = [
  ...Object.values(HOME_OPERATIONS),
  ...Object.values(PROFILE_OPERATIONS),
  ...Object.values(CENTRE_PAGE_OPERATIONS),
  ...Object.values(APPOINTMENT_OPERATIONS),
  ...Object.values(MESSAGE_OPERATIONS),
  ...Object.values(BOOKING_OPERATIONS),
];

const namesIn = (folder: FolderRule) => [
  ...new Set(ALL_OPERATIONS.flatMap((entry) => (entry.folder === folder ? [entry.name] : []))),
];

/** Every operation the app sends to a centre's folder of the service, for tests that go over them all. */
export const CENTRE_OPERATIONS = namesIn('centre');

/** Every operation the app sends to the shared folder. */
export const SHARED_OPERATIONS = namesIn('shared');
