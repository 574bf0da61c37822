import { isListable, withinShown, type Appointment } from '@/api/answers/appointments';
import { checkDay, sortAppointments, type Moment } from './appointmentOrder';

export type Sections = { upcoming: Appointment[]; past: Appointment[] };

/** "Prossimi": dated today or later, whatever the hour; "Passati": the others; of the first `SHOWN_RECORDS`. Records that cannot be placed are not shown. */
export function buildSections(stored: readonly Appointment[], moment: Moment): Sections {
  const listable = withinShown(stored).filter(isListable);
  return {
    upcoming: sortAppointments(
      listable.filter((record) => checkDay(record.day, moment.today)),
      moment,
    ),
    past: sortAppointments(
      listable.filter((record) => !checkDay(record.day, moment.today)),
      moment,
    ),
  };
}

/** "Anche gli altri passati": only what "Prossimi" shows stays, with the records no section can show (never thrown away unseen). */
export const keepUpcoming = (stored: readonly Appointment[], moment: Moment): Appointment[] => [
  ...buildSections(stored, moment).upcoming,
  ...stored.filter((record) => !isListable(record)),
];
