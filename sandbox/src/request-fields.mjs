// Checks on request bodies. A failed check raises RequestError, which each operation turns
// into its own failure answer (a list operation answers an empty list, the others a message).
import { findCentre } from './catalogue.mjs';

export class RequestError extends Error {
  constructor(message, httpStatus = 400) {
    super(message);
    this.httpStatus = httpStatus;
  }
}

export function asObject(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new RequestError('Richiesta non valida: atteso un oggetto JSON');
  }
  return body;
}

/** A text field that may be missing (read as ""), but must be a text when present. */
export function optionalText(body, field) {
  const value = body[field];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new RequestError(`Il campo ${field} deve essere un testo`);
  return value;
}

export function requiredText(body, field) {
  if (body[field] === undefined || body[field] === null) throw new RequestError(`Campo ${field} mancante`);
  return optionalText(body, field);
}

export function identityOf(body) {
  return {
    phone: optionalText(body, 'phone'),
    deviceId: optionalText(body, 'deviceId'),
    oneSignalId: optionalText(body, 'oneSignalId'),
  };
}

/** A mobile number as the app sends it: digits only, no "+39". */
export const isPhoneNumber = (phone) => /^\d{6,15}$/.test(phone);

/** An id the app passes back as it received it: a number or a text. */
export function requiredId(body, field) {
  const value = body[field];
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return value;
  throw new RequestError(value === undefined ? `Campo ${field} mancante` : `Il campo ${field} non è valido`);
}

export function requiredList(body, field) {
  if (!Array.isArray(body[field])) throw new RequestError(`Il campo ${field} deve essere una lista`);
  return body[field];
}

/** The centre addressed by the folder of the path and the `company` of the body. */
export function centreOf(folder, body) {
  const company = body.company;
  if (!(Number.isInteger(company) || (typeof company === 'string' && /^\d+$/.test(company)))) {
    throw new RequestError(company === undefined ? 'Campo company mancante' : 'Il campo company non è valido');
  }
  const centre = findCentre(folder, company);
  if (!centre) throw new RequestError('Centro non trovato', 404);
  return centre;
}
