/*
 * Describes the appointment requests in one table and offers a call for each. A call reads the
 * customer's record at the moment it is made, builds the body from it and hands both to send with
 * the table entry. The list of appointments is shared by all centres and needs no place, while a
 * cancellation goes to the folder of the appointment's own centre.
 */
import { anyJson } from '@/core/schema';
import { getUser } from '@/state/store';
import { NotificationsAnswer } from '@/api/answers/appointments';
import { cancellationBody, notificationsBody } from './identityBodies';
import { send, type OperationEntry } from './send';

/**
 * The appointments screen's requests. The cancellation answers
 * are read by the screen's flags (`res`, `response`, `message`), so they stay as parsed.
 */
export const APPOINTMENT_OPERATIONS = {
  notifications: { name: 'getNotifications', folder: 'shared', body: notificationsBody, answer: NotificationsAnswer },
  canDelete: { name: 'canDeleteReservation', folder: 'centre', body: cancellationBody, answer: anyJson },
  delete: { name: 'deleteReservation', folder: 'centre', body: cancellationBody, answer: anyJson },
} as const satisfies Record<string, OperationEntry>;

/**
 * The fields are unknown because they are passed on unchecked: the folder picks the address, while
 * id and company go into the body.
 */
type AppointmentRef = { structurename?: unknown; id?: unknown; company?: unknown };

export const askNotifications = () => send(APPOINTMENT_OPERATIONS.notifications, null, notificationsBody(getUser()));

export const askCanDelete = (appointment: AppointmentRef) =>
  send(APPOINTMENT_OPERATIONS.canDelete, { folder: appointment.structurename }, cancellationBody(getUser(), appointment));

export const askDelete = (appointment: AppointmentRef) =>
  send(APPOINTMENT_OPERATIONS.delete, { folder: appointment.structurename }, cancellationBody(getUser(), appointment));
