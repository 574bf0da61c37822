// Operations of the shared "generic" folder that keep the customer's profile and push identity.
import { centreKey, findCentre } from '../catalogue.mjs';
import { asObject, identityOf, isPhoneNumber, optionalText, requiredText, RequestError } from '../request-fields.mjs';
import { deleteCustomer, upsertCustomer } from '../state.mjs';
import { messageFailure } from './failures.mjs';

function linkFavourites(customer, structures) {
  // A missing or malformed list is not an error: the profile is saved without touching the
  // favourites.
  if (!Array.isArray(structures)) return;
  for (const entry of structures) {
    // The first test keeps a null entry from being read as an object. Entries that match no centre
    // are skipped one by one, so a single bad favourite does not spoil the rest.
    const centre = entry && typeof entry === 'object' ? findCentre(entry.structurename, entry.company) : undefined;
    if (centre) customer.centres.add(centreKey(centre));
  }
}

/** Saving the profile registers or updates the customer; privacy "no" deletes the account. */
export const saveProfile = {
  name: 'getStructureInfo',
  failure: messageFailure,
  handle({ state, body }) {
    const request = asObject(body);
    const name = requiredText(request, 'name').trim();
    const surname = requiredText(request, 'surname').trim();
    const { phone, deviceId, oneSignalId } = identityOf(request);
    const privacy = requiredText(request, 'privacy');
    // Deletion comes before the checks on empty names and on the number's format, so it needs
    // `name` and `surname` only as texts, even empty ones.
    if (privacy === 'no') {
      deleteCustomer(state, phone);
      return { status: 'deleted', message: 'Il tuo account è stato eliminato.' };
    }
    if (privacy !== 'privacyok') throw new RequestError('Il consenso al trattamento dei dati è obbligatorio');
    // Returned failures like this one go out with HTTP 200, while a thrown RequestError goes out
    // with its own status, 400 by default.
    if (!name || !surname) return messageFailure('Nome e cognome sono obbligatori.');
    if (!isPhoneNumber(phone)) return messageFailure('Il numero di telefono non è valido.');
    // Leaving `tracking` out is accepted, but an explicit null is refused.
    if (request.tracking !== undefined && typeof request.tracking !== 'boolean') {
      throw new RequestError('Il campo tracking deve essere vero o falso');
    }
    // The customer is written only after the checks above have passed, and favourites are linked
    // afterwards because they need the record returned here.
    const customer = upsertCustomer(state, phone, {
      name,
      surname,
      deviceId,
      oneSignalId,
      tracking: request.tracking,
      device: optionalText(request, 'device'),
      deviceName: optionalText(request, 'deviceName'),
      uniqueId: optionalText(request, 'uniqueId'),
    });
    linkFavourites(customer, request.structures);
    return { status: 'ok', message: 'success' };
  },
};

/** The app reports the push identity whenever it or the permission changes. */
export const updNotificationStatus = {
  name: 'updNotificationStatus',
  failure: messageFailure,
  handle({ state, body }) {
    const request = asObject(body);
    const phone = requiredText(request, 'phone');
    const customer = state.customers.get(phone);
    // The dispatcher has already registered unknown but well-formed numbers, so this 404 is left
    // for cases such as malformed, blacklisted or deleted ones.
    if (!customer) throw new RequestError('Cliente non trovato', 404);
    // The two push ids are overwritten even with an empty text, so a request without them clears
    // them. The device name and unique id keep their old value when the request brings none.
    Object.assign(customer, {
      deviceId: optionalText(request, 'deviceId'),
      oneSignalId: optionalText(request, 'oneSignalId'),
      deviceName: optionalText(request, 'deviceName') || customer.deviceName,
      uniqueId: optionalText(request, 'uniqueId') || customer.uniqueId,
    });
    return { status: 'ok', message: 'success' };
  },
};
