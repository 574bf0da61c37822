import { anyJson } from '@/core/schema';
import { getUser } from '@/state/store';
import { CentreAnswer } from '@/api/answers/centre';
import { readDeviceIdentity } from '@/api/deviceIdentity';
import { notificationStatusBody, type NotificationStatus } from './identityBodies';
import { registrationBody } from './registrationBody';
import { send, type CentrePlace, type OperationEntry } from './send';

/** What Home and the start-up send: a centre's registration (by link or code) and the push identity. */
export const HOME_OPERATIONS = {
  registration: { name: 'getStructureInfo', folder: 'centre', body: registrationBody, answer: CentreAnswer },
  /** Its answer is not read. */
  notificationStatus: { name: 'updNotificationStatus', folder: 'shared', body: notificationStatusBody, answer: anyJson },
} as const satisfies Record<string, OperationEntry>;

/** Registers the customer at a centre (by link or scanned code); the device is read first, then the record. */
export async function registerAtCentre(place: CentrePlace | null, company: string | number) {
  const identity = await readDeviceIdentity();
  return send(HOME_OPERATIONS.registration, place, registrationBody(getUser(), identity, company));
}

export const sendNotificationStatus = (status: NotificationStatus) =>
  send(HOME_OPERATIONS.notificationStatus, null, notificationStatusBody(status));
