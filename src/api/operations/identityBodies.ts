import { normalisePhone } from '@/api/phone';
import type { UserRecord } from '@/state/recordSchema';

/*
 * The bodies that carry little but the customer's identity. Each keeps the
 * keys in the order the backend has always received them and the record's
 * values as stored: a `deviceId` the record does not hold yet is left out.
 */

/** The centre page's four requests: the identity and the page's centre. */
export const centreBody = (user: UserRecord, company: unknown) => ({
  phone: user.phone,
  deviceId: user.deviceId,
  oneSignalId: user.oneSignalId,
  company,
});

/** The booking configuration: as the centre page's, with no device id sent as "". */
export const bookingConfigBody = (user: UserRecord, company: unknown) => ({
  phone: user.phone,
  deviceId: user.deviceId ?? '',
  oneSignalId: user.oneSignalId,
  company,
});

/** The appointments of every centre. */
export const notificationsBody = (user: UserRecord) => ({
  phone: user.phone,
  oneSignalId: user.oneSignalId,
  deviceId: user.deviceId,
});

/** Asking for, and sending, the cancellation of one appointment. */
export const cancellationBody = (user: UserRecord, appointment: { id?: unknown; company?: unknown }) => ({
  phone: user.phone,
  deviceId: user.deviceId,
  oneSignalId: user.oneSignalId,
  id: appointment.id,
  company: appointment.company,
});

/** The messages of the favourite centres, named by their folders. */
export const messagesBody = (user: UserRecord) => ({
  phone: user.phone,
  deviceId: user.deviceId,
  oneSignalId: user.oneSignalId,
  structures: user.structures.flatMap(({ structurename }) => (typeof structurename === 'string' ? [structurename] : [])),
});

/** The push identity as the backend keeps it; the phone as the profile sends it. */
export type NotificationStatus = { phone: unknown; deviceId: string; deviceName: string; uniqueId: string; oneSignalId: string };

export const notificationStatusBody = ({ phone, deviceId, deviceName, uniqueId, oneSignalId }: NotificationStatus) => ({
  phone: normalisePhone(typeof phone === 'string' ? phone : ''),
  deviceId,
  deviceName,
  uniqueId,
  oneSignalId,
});
