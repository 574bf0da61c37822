import { useState } from 'react';
import { addToCalendar } from './addToCalendar';
import type { Appointment } from '@/api/answers/appointments';
import { CardAction } from './CardAction';

/** "Aggiungi al calendario" under an upcoming appointment: its own control, apart from the card's tap. */
export function CalendarButton({ appointment }: { appointment: Appointment }) {
  const [busy, setBusy] = useState(false);
  const add = async () => {
    setBusy(true);
    await addToCalendar(appointment);
    setBusy(false);
  };
  return <CardAction icon="calendar-plus" text="Aggiungi al calendario" busy={busy} onPress={add} />;
}
