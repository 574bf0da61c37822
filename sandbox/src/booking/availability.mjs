// How a centre's agenda answers "when can these services be done on this day": opening
// hours, the slot grid, service durations, who can do them and who is already busy.
import { addDays, isoDay, minutesOfDay, startOfDay, toMinutes } from '../dates.mjs';
import { findOperator, findService, operatorDoes, sameId } from '../catalogue.mjs';

export function bookableWindow(centre, now) {
  const today = startOfDay(now);
  return { first: addDays(today, centre.booking.firstDayOffset), last: addDays(today, centre.booking.lastDayOffset) };
}

/** Why nobody can book the centre on this day, or "" when the day is bookable. */
export function dayRefusal(centre, day, now) {
  const { first, last } = bookableWindow(centre, now);
  if (day < first || day > last) return 'Il giorno selezionato non è prenotabile.';
  if (!centre.booking.hours[day.getDay()]) return 'Il centro è chiuso nel giorno selezionato.';
  return '';
}

const anyOperator = (staff) => staff === 0 || staff === '0';

/**
 * The services asked for and the operators who may do all of them (one when the customer
 * chose one), or `refusal` with the reason why the request cannot be served.
 */
export function resolveRequest(centre, staff, serviceIds) {
  if (serviceIds.length === 0) return { refusal: 'Seleziona almeno un servizio.' };
  const services = serviceIds.map((id) => findService(centre, id));
  if (services.includes(undefined)) return { refusal: 'Uno dei servizi selezionati non è disponibile.' };
  if (anyOperator(staff)) {
    const operators = centre.booking.operators.filter((operator) => operatorDoes(operator, services));
    return operators.length ? { services, operators } : { refusal: 'Nessun operatore esegue tutti i servizi selezionati.' };
  }
  const operator = findOperator(centre, staff);
  if (!operator) return { refusal: "L'operatore selezionato non è disponibile." };
  if (!operatorDoes(operator, services)) return { refusal: "L'operatore selezionato non esegue tutti i servizi scelti." };
  return { services, operators: [operator] };
}

export const totalMinutes = (services) => services.reduce((sum, service) => sum + service.minutes, 0);

export function isOperatorFree(state, centre, operatorId, day, start, end) {
  const dayKey = isoDay(day);
  return !state.reservations.some(
    (reservation) =>
      reservation.status !== 3 &&
      reservation.folder === centre.folder &&
      reservation.company === centre.company &&
      sameId(reservation.operatorId, operatorId) &&
      isoDay(reservation.day) === dayKey &&
      reservation.start < end &&
      start < reservation.end,
  );
}

/** Whether [start, end) lies inside one opening interval of the day and has not begun yet. */
export function fitsOpeningHours(centre, day, start, end, now) {
  if (isoDay(day) === isoDay(now) && start <= minutesOfDay(now)) return false;
  return (centre.booking.hours[day.getDay()] ?? []).some(([open, close]) => start >= toMinutes(open) && end <= toMinutes(close));
}

/** One proposal per free start on the slot grid, with the first operator free for it. */
export function proposals(state, centre, day, { services, operators }, now) {
  const length = totalMinutes(services);
  const found = [];
  for (const [open, close] of centre.booking.hours[day.getDay()] ?? []) {
    for (let start = toMinutes(open); start + length <= toMinutes(close); start += centre.booking.slotMinutes) {
      if (!fitsOpeningHours(centre, day, start, start + length, now)) continue;
      const operator = operators.find((candidate) => isOperatorFree(state, centre, candidate.id, day, start, start + length));
      if (operator) found.push({ start, end: start + length, operator });
    }
  }
  return found;
}
