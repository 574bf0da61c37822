import { identityFields } from './identityFields';
import type { UserRecord } from '../../state/userRecord';
import { backendDay } from '../../screens/booking/dayFormats';
import type { DayText } from '../../screens/booking/dayPager/validDays';
import type { SlotRequest } from '../../screens/booking/solutions/solutionsParams';

/** The body of `checkAvailability`, keys in the order the backend reads them; the operator goes as a list of one. */
export const availabilityBody = (user: UserRecord, request: SlotRequest, day: DayText) => ({
  ...identityFields(user),
  day: backendDay(day),
  staff: [request.staff],
  services: request.services,
  company: request.company,
});

/** The body of `confirmReservation`: the operator itself, not in a list, and the chosen proposal's id. */
export const reservationBody = (user: UserRecord, request: SlotRequest, day: DayText, solutionId: unknown) => ({
  ...identityFields(user),
  day: backendDay(day),
  staff: request.staff,
  services: request.services,
  selected_solution: solutionId,
  company: request.company,
});
