import { anyJson, jsonObject, v, type v as valibot } from '../../core/schema';
import { NotificationsAnswer } from '../answers/appointments';
import { AvailabilityAnswer, ReservationAnswer } from '../answers/availability';
import { MessagesAnswer } from '../answers/messages';
import { ProfileAnswer } from '../answers/profile';
import { availabilityBody, reservationBody } from './bookingBodies';
import {
  bookingConfigBody,
  cancellationBody,
  centreBody,
  messagesBody,
  notificationStatusBody,
  notificationsBody,
} from './identityBodies';
import { profileBody } from './profileBody';
import { registrationBody } from './registrationBody';

/** Where an operation is sent: the folder of one centre, or the folder shared by all. */
export type FolderRule = 'centre' | 'shared';

export type OperationEntry = {
  /** The operation's name at the end of its address. */
  name: string;
  folder: FolderRule;
  /** Builds the body, its keys in the order the backend reads them. */
  body: (...inputs: never[]) => object;
  /** Reads the parsed answer; it takes any JSON value (the fallbacks make it fit). */
  answer: valibot.GenericSchema;
};

/** A centre-info answer: the centre's record as sent; null stays null, anything else but an object reads as `{}`. */
const CentreAnswer = v.nullable(v.fallback(jsonObject, () => ({})));

/**
 * Every request the app sends to the service, one entry per use. The
 * centre-info operation has three: registering at a centre, saving the
 * profile (shared folder) and refreshing a favourite. Answers read by a
 * screen's own rule as a whole (the booking configuration, the points, the
 * packages passed on to their page, the promotions, the cancellation flags)
 * are kept as parsed.
 */
export const OPERATIONS = {
  registration: { name: 'getStructureInfo', folder: 'centre', body: registrationBody, answer: CentreAnswer },
  profile: { name: 'getStructureInfo', folder: 'shared', body: profileBody, answer: ProfileAnswer },
  centreInfo: { name: 'getStructureInfo', folder: 'centre', body: centreBody, answer: CentreAnswer },
  points: { name: 'getPoints', folder: 'centre', body: centreBody, answer: anyJson },
  packages: { name: 'getPackages', folder: 'centre', body: centreBody, answer: anyJson },
  promos: { name: 'getPromos', folder: 'centre', body: centreBody, answer: anyJson },
  notificationStatus: { name: 'updNotificationStatus', folder: 'shared', body: notificationStatusBody, answer: anyJson },
  notifications: { name: 'getNotifications', folder: 'shared', body: notificationsBody, answer: NotificationsAnswer },
  canDelete: { name: 'canDeleteReservation', folder: 'centre', body: cancellationBody, answer: anyJson },
  delete: { name: 'deleteReservation', folder: 'centre', body: cancellationBody, answer: anyJson },
  messages: { name: 'getMessages', folder: 'shared', body: messagesBody, answer: MessagesAnswer },
  bookingConfig: { name: 'bookpage', folder: 'centre', body: bookingConfigBody, answer: anyJson },
  availability: { name: 'checkAvailability', folder: 'centre', body: availabilityBody, answer: AvailabilityAnswer },
  reservation: { name: 'confirmReservation', folder: 'centre', body: reservationBody, answer: ReservationAnswer },
} as const satisfies Record<string, OperationEntry>;

export type OperationUse = keyof typeof OPERATIONS;
