import type { Structure } from '../../core/types';
import type { DayText } from '../../core/days';
import { getUser } from '../../state/store';
import { readDeviceIdentity } from '../deviceIdentity';
import type { ProfileReply } from '../answers/profile';
import type { Outcome } from '../outcome';
import type { SolutionChoice } from './bookingBodies';
import type { NotificationStatus } from './identityBodies';
import type { ProfileBody, ProfileTexts } from './profileBody';
import { OPERATIONS } from './operations';
import { send, type CentrePlace } from './send';

/*
 * One call per use of a backend operation. Each builds its body from the
 * record as it is when the request goes out and never rejects: the outcome
 * is the read answer, or why there was none.
 */

/** Registers the customer at a centre (by link or scanned code); the device is read first. */
export async function registerAtCentre(place: CentrePlace | null, company: string | number) {
  const identity = await readDeviceIdentity();
  return send('registration', place, OPERATIONS.registration.body(getUser(), identity, company));
}

/**
 * Saves the profile (with consent) or deletes the account (without). The
 * push ids and favourites are those of the record at the press; the device
 * name is read just before sending. Yields the body sent too, for the
 * caller to merge.
 */
export async function sendProfile(
  form: ProfileTexts,
  withConsent: boolean,
  tracking: boolean,
): Promise<{ body: ProfileBody; outcome: Outcome<ProfileReply> }> {
  const user = getUser();
  const body = OPERATIONS.profile.body(form, withConsent, await readDeviceIdentity(), user, tracking);
  return { body, outcome: await send('profile', null, body) };
}

// The centre page's requests go to the folder of the page's centre, with its company.
const folderOf = (centre: Structure): CentrePlace => ({ folder: centre.structurename });

export const askCentreInfo = (centre: Structure) =>
  send('centreInfo', folderOf(centre), OPERATIONS.centreInfo.body(getUser(), centre.company));
export const askPoints = (centre: Structure) =>
  send('points', folderOf(centre), OPERATIONS.points.body(getUser(), centre.company));
export const askPackages = (centre: Structure) =>
  send('packages', folderOf(centre), OPERATIONS.packages.body(getUser(), centre.company));
export const askPromos = (centre: Structure) =>
  send('promos', folderOf(centre), OPERATIONS.promos.body(getUser(), centre.company));

export const sendNotificationStatus = (status: NotificationStatus) =>
  send('notificationStatus', null, OPERATIONS.notificationStatus.body(status));

export const askNotifications = () => send('notifications', null, OPERATIONS.notifications.body(getUser()));

export const askMessages = () => send('messages', null, OPERATIONS.messages.body(getUser()));

type AppointmentRef = { structurename?: unknown; id?: unknown; company?: unknown };

export const askCanDelete = (appointment: AppointmentRef) =>
  send('canDelete', { folder: appointment.structurename }, OPERATIONS.canDelete.body(getUser(), appointment));

export const askDelete = (appointment: AppointmentRef) =>
  send('delete', { folder: appointment.structurename }, OPERATIONS.delete.body(getUser(), appointment));

export const askBookingConfig = (structurename: unknown, company: unknown) =>
  send('bookingConfig', { folder: structurename }, OPERATIONS.bookingConfig.body(getUser(), company));

type SolutionPlace = SolutionChoice & { structurename: unknown };

export const askAvailability = (request: SolutionPlace, day: DayText) =>
  send('availability', { folder: request.structurename }, OPERATIONS.availability.body(getUser(), request, day));

export const askReservation = (request: SolutionPlace, day: DayText, solutionId: unknown) =>
  send('reservation', { folder: request.structurename }, OPERATIONS.reservation.body(getUser(), request, day, solutionId));
