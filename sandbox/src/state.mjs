// The service's changing data: customers, points, packages, reservations and what each
// device has already been told. Built from the seed, so a reset gives the same data back.
import { seedCustomers, seedBlacklist, messagesByFolder, ANDROID_VERSION } from './seed/index.mjs';
import { addDays, isoDateTime, startOfDay, toMinutes } from './dates.mjs';
import { findCentre, findService } from './catalogue.mjs';

export function createState(clock) {
  const today = startOfDay(clock());
  const seed = seedCustomers(today);
  const state = {
    customers: new Map(seed.customers.map((customer) => [customer.phone, { ...customer, centres: new Set(customer.centres) }])),
    // Phones whose account was deleted in this run: only a new profile save brings them back.
    deleted: new Set(),
    blacklist: new Set(seedBlacklist),
    points: new Map(seed.points.map((entry) => [`${entry.phone}|${entry.centre}`, entry.points])),
    packages: new Map(),
    reservations: [],
    deliveries: new Map(),
    messages: buildMessages(today),
    androidVersion: ANDROID_VERSION,
    nextReservationNumber: 1,
  };
  for (const entry of seed.packages) {
    const key = `${entry.phone}|${entry.centre}`;
    state.packages.set(key, [...(state.packages.get(key) ?? []), structuredClone(entry.package)]);
  }
  for (const visit of seed.reservations) addReservation(state, { ...visit, start: toMinutes(visit.hour) });
  return state;
}

function buildMessages(today) {
  return Object.entries(messagesByFolder).flatMap(([folder, messages]) =>
    messages.map(({ daysAgo, time, ...message }) => {
      const [hours, minutes, seconds] = time.split(':').map(Number);
      const sent = addDays(today, -daysAgo);
      sent.setHours(hours, minutes, seconds);
      return { ...message, folder, inserttime: isoDateTime(sent) };
    }),
  );
}

/** Stores a reservation; `start` is in minutes after midnight, the end follows from the services. */
export function addReservation(state, { folder, company, phone, day, start, operatorId, serviceIds, status }) {
  const centre = findCentre(folder, company);
  const minutes = serviceIds.reduce((sum, id) => sum + findService(centre, id).minutes, 0);
  const number = state.nextReservationNumber++;
  const reservation = {
    id: `${folder.slice(0, 3).toUpperCase()}${String(number).padStart(6, '0')}`,
    folder,
    company: centre.company,
    phone,
    day: startOfDay(day),
    start,
    end: start + minutes,
    operatorId,
    serviceIds,
    status,
    version: 1,
  };
  state.reservations.push(reservation);
  return reservation;
}

export function isBlacklisted(state, phone) {
  return phone !== '' && state.blacklist.has(phone);
}

/** The customer named by a request: by phone first, else by one of the device ids. */
export function findCustomer(state, { phone, oneSignalId, deviceId }) {
  if (phone) return state.customers.get(phone);
  for (const customer of state.customers.values()) {
    if ((oneSignalId && customer.oneSignalId === oneSignalId) || (deviceId && customer.deviceId === deviceId)) return customer;
  }
  return undefined;
}

export function deleteCustomer(state, phone) {
  state.customers.delete(phone);
  state.deleted.add(phone);
}

export function upsertCustomer(state, phone, fields) {
  state.deleted.delete(phone);
  const customer = state.customers.get(phone) ?? { phone, name: '', surname: '', tracking: true, centres: new Set() };
  for (const [field, value] of Object.entries(fields)) if (value !== undefined) customer[field] = value;
  state.customers.set(phone, customer);
  return customer;
}
