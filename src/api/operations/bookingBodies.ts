import { backendDay, type DayText } from '@/core/days';
import type { UserRecord } from '@/state/recordSchema';
import { identityFields } from './identityFields';

/** What the slot page asks for: the centre's company, the operator ("0" for any) and the chosen services. */
export type SolutionChoice = { company: unknown; staff: unknown; services: unknown[] };

/** The body of `checkAvailability`, keys in the order the backend reads them; the operator goes as a list of one. */
export const availabilityBody = (user: UserRecord, request: SolutionChoice, day: DayText) => ({
  ...identityFields(user),
  day: backendDay(day),
  staff: [request.staff],
  services: request.services,
  company: request.company,
});

/** The body of `confirmReservation`: the operator itself, not in a list, and the chosen proposal's id. */
export const reservationBody = (user: UserRecord, request: SolutionChoice, day: DayText, solutionId: unknown) => ({
  ...identityFields(user),
  day: backendDay(day),
  staff: request.staff,
  services: request.services,
  selected_solution: solutionId,
  company: request.company,
});
