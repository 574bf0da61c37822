// The customer's appointments across centres, and their cancellation at the centre.
import { findCentre, findOperator, findService, sameId } from '../catalogue.mjs';
import { formatMinutes, italianDay, ITALIAN_WEEKDAYS } from '../dates.mjs';
import { asObject, centreOf, identityOf, requiredId } from '../request-fields.mjs';
import { findCustomer } from '../state.mjs';
import { emptyListFailure, refusedResponse } from './failures.mjs';
import { encodeDisplayText } from '../display-text.mjs';

/**
 * The other statuses are set by confirmReservation: 1 when the centre confirms automatically, 0
 * when it still has to.
 */
const CANCELLED = 3;

function appointmentRecord(reservation) {
  const centre = findCentre(reservation.folder, reservation.company);
  // Reservations keep only ids, so names are read from the catalogue each time. They are joined
  // before encoding, which leaves the comma literal and encodes the space: Taglio, Piega is sent
  // as Taglio,%20Piega.
  const serviceNames = reservation.serviceIds.map((id) => findService(centre, id).name);
  return {
    id: reservation.id,
    status: reservation.status,
    day: italianDay(reservation.day),
    hour: formatMinutes(reservation.start),
    dayOfWeek: encodeDisplayText(ITALIAN_WEEKDAYS[reservation.day.getDay()]),
    service: encodeDisplayText(serviceNames.join(', ')),
    staff: centre.booking.hideoperator === 1 ? '' : findOperator(centre, reservation.operatorId).name,
    displayname: centre.info.name,
    structurename: reservation.folder,
    company: reservation.company,
  };
}

function startsAt(reservation) {
  // Copies the day first, because setMinutes changes the date in place and would shift the stored
  // reservation.
  const start = new Date(reservation.day);
  // Minutes above 59 roll over into hours, so 570 gives 09:30.
  start.setMinutes(reservation.start);
  return start;
}

/**
 * Each device is told about an appointment once per change: new and changed appointments,
 * and a cancelled one once more with status 3 so the phone drops it. Older than three
 * months is no longer sent.
 */
export const getNotifications = {
  name: 'getNotifications',
  failure: emptyListFailure,
  handle({ state, body, now }) {
    const identity = identityOf(asObject(body));
    const customer = findCustomer(state, identity);
    // An unknown customer gets an empty list, and no delivery record is created for the device.
    if (!customer) return [];
    // The phone is part of the key, so a second customer on the same device starts with nothing
    // told.
    const deviceKey = `${customer.phone}|${identity.oneSignalId || identity.deviceId}`;
    const told = state.deliveries.get(deviceKey) ?? new Map();
    state.deliveries.set(deviceKey, told);
    const cutoff = new Date(now);
    // The subtraction rolls over: January goes back to October of the previous year, and 31 May
    // lands on 3 March, or 2 March in a leap year, as February has no 31st.
    cutoff.setMonth(cutoff.getMonth() - 3);
    // The told map holds the last version sent per reservation id. An untold id yields undefined,
    // which differs from any version, so a new appointment passes. One told at version 1 and then
    // cancelled at version 2 passes once; one cancelled before this device heard of it never does.
    const fresh = state.reservations.filter(
      (reservation) =>
        reservation.phone === customer.phone &&
        startsAt(reservation) > cutoff &&
        told.get(reservation.id) !== reservation.version &&
        (reservation.status !== CANCELLED || told.has(reservation.id)),
    );
    for (const reservation of fresh) told.set(reservation.id, reservation.version);
    return fresh.map(appointmentRecord);
  },
};

/** The reservation a cancellation request names, or the reason it cannot be cancelled. */
function cancellable(state, folder, request, now) {
  const centre = centreOf(folder, request);
  const id = String(requiredId(request, 'id')).toLowerCase();
  const customer = findCustomer(state, identityOf(request));
  const reservation = state.reservations.find(
    (candidate) => candidate.folder === folder && sameId(candidate.company, centre.company) && candidate.id.toLowerCase() === id,
  );
  // An unknown id and another customer's appointment get the same text, so the answer does not
  // reveal that the id exists.
  if (!reservation || !customer || reservation.phone !== customer.phone) return { refusal: 'Appuntamento non trovato.' };
  if (reservation.status === CANCELLED) return { refusal: "L'appuntamento è già stato cancellato." };
  const noticeMs = centre.booking.cancelNoticeHours * 3600 * 1000;
  // Subtracting gives milliseconds. With 24 hours' notice, exactly 24 hours left is still
  // accepted; an appointment already begun gives a negative number and is refused.
  if (startsAt(reservation) - now < noticeMs) {
    return { refusal: `La cancellazione è possibile fino a ${centre.booking.cancelNoticeHours} ore prima: contatta il centro.` };
  }
  return { reservation };
}

export const canDeleteReservation = {
  name: 'canDeleteReservation',
  // This operation reports its outcome in res, whereas deleteReservation uses response, so the two
  // failure shapes are not interchangeable.
  failure: (message) => ({ res: 0, message }),
  handle({ state, folder, body, now }) {
    const { refusal } = cancellable(state, folder, asObject(body), now);
    return refusal ? { res: 0, message: refusal } : { res: 1 };
  },
};

export const deleteReservation = {
  name: 'deleteReservation',
  failure: refusedResponse,
  handle({ state, folder, body, now }) {
    // Runs the full check again rather than relying on an earlier canDeleteReservation, since the
    // notice period may have run out in between.
    const { refusal, reservation } = cancellable(state, folder, asObject(body), now);
    if (refusal) return refusedResponse(refusal);
    reservation.status = CANCELLED;
    // Without the new version getNotifications would take the cancellation as already told and
    // phones would keep the appointment.
    reservation.version += 1;
    return { response: 1, message: "La cancellazione è stata registrata: l'appuntamento sparirà dalla lista a breve." };
  },
};
