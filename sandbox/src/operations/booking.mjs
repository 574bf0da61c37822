// Booking in a centre's folder: the configuration, the proposals of a day, the reservation.
import { isoDay, italianDay, formatMinutes, parseItalianDay } from '../dates.mjs';
import { findOperator, sameId } from '../catalogue.mjs';
import { asObject, centreOf, identityOf, requiredId, requiredList, requiredText, RequestError } from '../request-fields.mjs';
import { addReservation, isBlacklisted, upsertCustomer } from '../state.mjs';
import {
  bookableWindow,
  dayRefusal,
  fitsOpeningHours,
  isOperatorFree,
  proposals,
  resolveRequest,
  totalMinutes,
} from '../booking/availability.mjs';
import { parseSolutionId, solutionRecord } from '../booking/solutions.mjs';
import { messageFailure, refusedResponse } from './failures.mjs';

const NO_ONLINE_BOOKING = "Il centro non accetta prenotazioni dall'app.";

/**
 * Booking may be missing for a centre. Each handler tests for that itself because the refusal has
 * a different shape in each.
 */
function bookingCentre(folder, request) {
  const centre = centreOf(folder, request);
  return { centre, booking: centre.booking };
}

function requestedDay(request) {
  // A day such as 31/02/2025 has the right form but is not a real date; parseItalianDay returns
  // null for it, so it is refused like malformed text.
  const day = parseItalianDay(requiredText(request, 'day'));
  if (!day) throw new RequestError('Il campo day deve essere una data GG/MM/AAAA');
  return day;
}

export const bookpage = {
  name: 'bookpage',
  failure: messageFailure,
  handle({ folder, body, now }) {
    const { centre, booking } = bookingCentre(folder, asObject(body));
    if (!booking) return messageFailure(NO_ONLINE_BOOKING);
    const { first, last } = bookableWindow(centre, now);
    // Categories, services and operators are copied field by field, so anything else the catalogue
    // holds about them stays out of the answer. All operators go into a single group.
    const config = {
      services: booking.categories.map((category) => ({
        id: category.id,
        name: category.name,
        children: category.children.map(({ id, name, description }) => ({ id, name, description })),
      })),
      staff: [{ id: 'all', name: 'Operatori', children: booking.operators.map(({ id, name }) => ({ id, name })) }],
      closedDays: booking.closedDays,
      minDate: italianDay(first),
      maxDate: italianDay(last),
      autoconfirm: booking.autoconfirm,
      hideoperator: booking.hideoperator,
      currency: booking.currency,
    };
    // Left out when the centre sets no limit, so the field is absent rather than null; a limit of
    // 0 would still be sent.
    if (booking.maxServices !== undefined) config.maxServices = booking.maxServices;
    return config;
  },
};

export const checkAvailability = {
  name: 'checkAvailability',
  failure: messageFailure,
  handle({ state, folder, body, now }) {
    const request = asObject(body);
    const { centre, booking } = bookingCentre(folder, request);
    // The fields are read before the test for online booking, so a malformed request fails as such
    // even at a centre without booking.
    const day = requestedDay(request);
    // Only the first entry of the staff list counts; an empty list becomes 0, which resolveRequest
    // has to interpret.
    const staff = requiredList(request, 'staff')[0] ?? 0;
    const serviceIds = requiredList(request, 'services');
    if (!booking) return { solutions: [], message: NO_ONLINE_BOOKING };
    // Expected refusals travel as an empty solutions list with a message, so the caller reads one
    // shape whether or not there is anything to offer.
    const refusal = dayRefusal(centre, day, now);
    if (refusal) return { solutions: [], message: refusal };
    const resolved = resolveRequest(centre, staff, serviceIds);
    if (resolved.refusal) return { solutions: [], message: resolved.refusal };
    const solutions = proposals(state, centre, day, resolved, now).map((found) =>
      solutionRecord(centre, day, resolved.services, found),
    );
    return {
      solutions,
      message: solutions.length ? '' : 'Nessuna disponibilità per il giorno selezionato: prova un altro giorno.',
    };
  },
};

/** Why the chosen proposal cannot be reserved any more, or "" when it can. */
function proposalRefusal(state, centre, day, resolved, chosen, now) {
  // Chosen is falsy when the id could not be parsed. Its day is compared as ISO text, so a request
  // for 07/03/2025 matches only a proposal for 2025-03-07.
  if (!chosen || chosen.day !== isoDay(day)) return 'La proposta scelta non è valida per il giorno selezionato.';
  const operator = findOperator(centre, chosen.operatorId);
  // The operator must exist at the centre and also be among those resolved for the requested staff
  // and services; a proposal made for other services may name one who is not.
  if (!operator || !resolved.operators.some((candidate) => sameId(candidate.id, operator.id))) {
    return 'La proposta scelta non è valida per i servizi selezionati.';
  }
  // The end is worked out again from the services in this request: a start of 570 with 45 minutes
  // of services ends at 615, or 10:15.
  const end = chosen.start + totalMinutes(resolved.services);
  if (!fitsOpeningHours(centre, day, chosen.start, end, now)) return "L'orario scelto non è prenotabile.";
  // The slot may have been taken since the proposals were shown, so it is checked against the
  // current reservations.
  if (!isOperatorFree(state, centre, operator.id, day, chosen.start, end)) {
    return "L'orario scelto non è più disponibile: scegli un altro orario.";
  }
  return '';
}

export const confirmReservation = {
  name: 'confirmReservation',
  failure: refusedResponse,
  handle({ state, folder, body, now }) {
    const request = asObject(body);
    const { centre, booking } = bookingCentre(folder, request);
    const day = requestedDay(request);
    // Here staff is a single id, unlike the list that checkAvailability takes.
    const staff = requiredId(request, 'staff');
    const serviceIds = requiredList(request, 'services');
    const chosen = parseSolutionId(requiredId(request, 'selected_solution'));
    const { phone } = identityOf(request);
    if (!booking) return refusedResponse(NO_ONLINE_BOOKING);
    // The phone is what ties a reservation to its customer, so nothing can be booked without one.
    if (!phone) return refusedResponse('Salva il tuo profilo prima di prenotare.');
    if (isBlacklisted(state, phone)) return refusedResponse('Non è possibile prenotare online: contatta il centro.');
    const resolved = resolveRequest(centre, staff, serviceIds);
    // The order matters: the chain stops at the first refusal, so proposalRefusal, which reads the
    // resolved operators and services, runs only when resolving succeeded.
    const refusal =
      dayRefusal(centre, day, now) || resolved.refusal || proposalRefusal(state, centre, day, resolved, chosen, now);
    if (refusal) return refusedResponse(refusal);

    // The customer entry must exist, because listing and cancelling both look the customer up by
    // phone first. There is no await between the free-slot check and addReservation, so no other
    // request can take the slot in between; adding one would break that.
    upsertCustomer(state, phone, {});
    // Operator and service ids are taken from the catalogue entries, not from the request, so they
    // are stored in the catalogue's own form.
    const reservation = addReservation(state, {
      folder: centre.folder,
      company: centre.company,
      phone,
      day,
      start: chosen.start,
      operatorId: findOperator(centre, chosen.operatorId).id,
      serviceIds: resolved.services.map((service) => service.id),
      status: booking.autoconfirm ? 1 : 0,
    });
    // The text uses the stored start, so 570 on 7 March 2025 reads 07/03/2025 alle 09:30.
    const when = `${italianDay(day)} alle ${formatMinutes(reservation.start)}`;
    return {
      response: 1,
      message: booking.autoconfirm
        ? `Prenotazione confermata: ti aspettiamo il ${when}.`
        : `Richiesta inviata per il ${when}: il centro ti confermerà l'appuntamento.`,
    };
  },
};
