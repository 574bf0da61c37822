// `npm start` restarts the stand-in with only its seed, while the browser keeps the
// profile it saved before. So that the demo goes on working, a request of the
// known shape (a well-formed mobile number) from a customer the stand-in does
// not know is taken as that customer registering anew: with the device ids it
// carries, and with the centre it is addressed to among their centres. The
// registrations themselves (a body with `privacy`) and accounts deleted in this
// run are left to their own rules.
import { centreKey, findCentre } from './catalogue.mjs';
import { identityOf, isPhoneNumber } from './request-fields.mjs';
import { isBlacklisted, upsertCustomer } from './state.mjs';

export function registerReturningCustomer(state, folder, body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body) || body.privacy !== undefined) return;
  const { phone, deviceId, oneSignalId } = identityOf(body);
  if (!isPhoneNumber(phone) || state.customers.has(phone) || state.deleted.has(phone) || isBlacklisted(state, phone)) return;
  const customer = upsertCustomer(state, phone, { deviceId, oneSignalId });
  // The shared folder is no centre's, so a request there names none.
  const centre = findCentre(folder, body.company);
  if (centre) customer.centres.add(centreKey(centre));
}
