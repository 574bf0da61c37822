import { centreOperationUrl, sharedOperationUrl } from '../../api/addresses';
import { fetchUrl, postOperation } from '../../api/fetchUrl';
import { isUnreachable } from '../../api/outcome';
import { isEmptyCompany, looseEquals, strictEquals } from '../../core/compare';
import { alerts } from '../../platform/alerts';
import { toasts } from '../../platform/toasts';
import { getUser, saveUser } from '../../state/store';
import { OFFLINE_TEXT } from '../../ui/widgets/ConnectionNotice';
import { isExactlyOne, messageOf, readNotifications, type Appointment } from './appointmentRecord';
import { momentOf } from './appointmentOrder';
import { keepUpcoming } from './appointmentSections';
import { whileWaiting } from './cancellationRequests';
import { manageAppointment } from './manageAppointment';

/*
 * Every answer is handled on its own, screen open or not: each handling reads
 * the stored list when it runs and writes its result back in the same step,
 * so a merge, a cancellation mark and a removal never undo one another.
 */

const storedAppointments = (): Appointment[] => getUser().appointments;
const storeAppointments = (appointments: Appointment[]) => saveUser({ appointments });

/** The customer's new and changed appointments at every centre, merged into the stored list. */
export async function getNotifications(): Promise<void> {
  const user = getUser();
  const answer = await fetchUrl(sharedOperationUrl('getNotifications'), {
    phone: user.phone,
    oneSignalId: user.oneSignalId,
    deviceId: user.deviceId,
  });
  const records = readNotifications(answer);
  if (!records || records.length === 0) return;
  storeAppointments(manageAppointment(storedAppointments(), records, momentOf(new Date())));
}

/** Removing a past appointment stays on the phone; nothing is sent. */
export function deleteAppointment(appointment: Appointment): void {
  alerts.show(
    'Gestione appuntamenti',
    `Rimuovere il vecchio appuntamento del ${String(appointment.day)}?`,
    [
      { text: 'No', style: 'cancel' },
      {
        text: 'Anche gli altri passati',
        onPress: () => storeAppointments(keepUpcoming(storedAppointments(), momentOf(new Date()))),
      },
      {
        text: 'Sì, solo questo',
        onPress: () => storeAppointments(storedAppointments().filter((record) => !strictEquals(record.id, appointment.id))),
      },
    ],
    { cancelable: false },
  );
}

const cancellationBody = (appointment: Appointment) => {
  const user = getUser();
  return {
    phone: user.phone,
    deviceId: user.deviceId,
    oneSignalId: user.oneSignalId,
    id: appointment.id,
    company: appointment.company,
  };
};

/**
 * Asks the centre whether the appointment may still be cancelled and, if so,
 * asks the customer. A tap that cannot reach the centre says so, so that it
 * does not look ignored.
 */
export async function checkDeleteAppointment(appointment: Appointment): Promise<void> {
  if (isEmptyCompany(appointment.company)) return;
  const outcome = await whileWaiting(
    appointment,
    postOperation(centreOperationUrl(appointment.structurename, 'canDeleteReservation'), cancellationBody(appointment)),
  );
  if (isUnreachable(outcome)) {
    toasts.show({ kind: 'error', title: OFFLINE_TEXT });
    return;
  }
  if (outcome.kind !== 'answer' || !isExactlyOne(outcome.value, 'res')) return;
  alerts.show('Cancellazione appuntamento', "Confermi la cancellazione dell'appuntamento?", [
    { text: 'Confermo', onPress: () => void confirmDeleteAppointment(appointment) },
    { text: 'Annulla', style: 'cancel' },
  ]);
}

/** Sends the cancellation; an accepted one marks every record of this id until the centre withdraws it. */
export async function confirmDeleteAppointment(appointment: Appointment): Promise<void> {
  const answer = await fetchUrl(
    centreOperationUrl(appointment.structurename, 'deleteReservation'),
    cancellationBody(appointment),
  );
  if (answer === undefined) {
    alerts.show("Errore nella cancellazione dell'appuntamento!", undefined, [{ text: 'OK' }]);
    return;
  }
  if (isExactlyOne(answer, 'response')) {
    storeAppointments(
      storedAppointments().map((record) => (looseEquals(record.id, appointment.id) ? { ...record, canceling: true } : record)),
    );
  }
  alerts.show('Cancellazione appuntamento', messageOf(answer), [{ text: 'OK' }]);
}
