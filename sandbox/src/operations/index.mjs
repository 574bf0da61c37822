// Which operations each kind of folder answers: the shared "generic" folder or a centre's.
import { saveProfile, updNotificationStatus } from './profile.mjs';
import { centreInfo } from './centre-info.mjs';
import { getPromos, getPoints, getPackages } from './centre-page.mjs';
import { getNotifications, canDeleteReservation, deleteReservation } from './appointments.mjs';
import { getMessages } from './messages.mjs';
import { bookpage, checkAvailability, confirmReservation } from './booking.mjs';

/**
 * The key is the operation's `name` field, not the variable it is exported under: `saveProfile` is
 * reached as `getStructureInfo`. If two operations shared a name, the later one in the list would
 * win.
 */
const byName = (operations) => new Map(operations.map((operation) => [operation.name, operation]));

export const GENERIC_FOLDER = 'generic';

export const genericOperations = byName([saveProfile, updNotificationStatus, getNotifications, getMessages]);

/**
 * The dispatcher looks in one map only, chosen by folder, so `getPromos` under `generic` ends in a
 * 404.
 */
export const centreOperations = byName([
  centreInfo,
  getPromos,
  getPoints,
  getPackages,
  canDeleteReservation,
  deleteReservation,
  bookpage,
  checkAvailability,
  confirmReservation,
]);
