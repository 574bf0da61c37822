import { askCanDelete, askDelete, askNotifications } from '@/api/operations/appointments';
import { answerOrNothing, isUnreachable } from '@/api/outcome';
import { isEmptyCompany, looseEquals, strictEquals } from '@/core/compare';
import { ownMerge } from '@/core/guards';
import { alerts } from '@/platform/alerts';
import { toasts } from '@/platform/toasts';
import { getUser, saveUser } from '@/state/store';
import { isExactlyOne, messageOf, type Appointment } from '@/api/answers/appointments';
import { OFFLINE_TEXT } from '@/ui/widgets/ConnectionNotice';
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
  const records = answerOrNothing(await askNotifications());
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

/**
 * Asks the centre whether the appointment may still be cancelled and, if so,
 * asks the customer. A tap that cannot reach the centre says so, so that it
 * does not look ignored.
 */
export async function checkDeleteAppointment(appointment: Appointment): Promise<void> {
  if (isEmptyCompany(appointment.company)) return;
  const outcome = await whileWaiting(appointment, askCanDelete(appointment));
  if (isUnreachable(outcome)) {
    toasts.show({ kind: 'error', title: OFFLINE_TEXT });
    return;
  }
  if (!isExactlyOne(answerOrNothing(outcome), 'res')) return;
  alerts.show('Cancellazione appuntamento', "Confermi la cancellazione dell'appuntamento?", [
    { text: 'Confermo', onPress: () => void confirmDeleteAppointment(appointment) },
    { text: 'Annulla', style: 'cancel' },
  ]);
}

/** Sends the cancellation; an accepted one marks every record of this id until the centre withdraws it. */
export async function confirmDeleteAppointment(appointment: Appointment): Promise<void> {
  const answer = answerOrNothing(await askDelete(appointment));
  if (answer === undefined) {
    alerts.show("Errore nella cancellazione dell'appuntamento!", undefined, [{ text: 'OK' }]);
    return;
  }
  if (isExactlyOne(answer, 'response')) {
    storeAppointments(
      storedAppointments().map((record) =>
        looseEquals(record.id, appointment.id) ? ownMerge(record, { canceling: true }) : record,
      ),
    );
  }
  alerts.show('Cancellazione appuntamento', messageOf(answer), [{ text: 'OK' }]);
}
