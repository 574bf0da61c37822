import { create } from 'zustand';
import type { Appointment } from '@/api/answers/appointments';

/**
 * Cancellation requests waiting for their centre, counted per appointment
 * record, so that its card shows it is waiting. Taps are not blocked: each
 * tap sends its own request.
 */
const useWaiting = create<{ waiting: ReadonlyMap<Appointment, number> }>()(() => ({ waiting: new Map() }));

function change(appointment: Appointment, by: number) {
  useWaiting.setState(({ waiting }) => {
    const next = new Map(waiting);
    const count = (next.get(appointment) ?? 0) + by;
    if (count > 0) next.set(appointment, count);
    else next.delete(appointment);
    return { waiting: next };
  });
}

/** Runs `request` with the card of `appointment` shown as waiting until it settles. */
export async function whileWaiting<T>(appointment: Appointment, request: Promise<T>): Promise<T> {
  change(appointment, 1);
  try {
    return await request;
  } finally {
    change(appointment, -1);
  }
}

export const useIsWaiting = (appointment: Appointment): boolean => useWaiting((state) => state.waiting.has(appointment));
