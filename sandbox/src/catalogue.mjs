// Read-only look-ups in the centres' fixed data: folders, companies, services, operators.
import { centres } from './seed/index.mjs';

/** Company numbers arrive as integers or digit texts ("1", "02"); both name the same company. */
export function sameId(a, b) {
  // Values of the same type are compared as they stand: the texts "02" and "2" differ, while the
  // number 2 matches either.
  if (typeof a === typeof b) return a === b;
  // Text that is not a number becomes NaN, which equals nothing, so it never matches. The pattern
  // also keeps blank text from being read as 0.
  const asNumber = (value) => (typeof value === 'number' ? value : /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN);
  return (
    (typeof a === 'number' || typeof a === 'string') &&
    (typeof b === 'number' || typeof b === 'string') &&
    asNumber(a) === asNumber(b)
  );
}

export function isKnownFolder(folder) {
  return centres.some((centre) => centre.folder === folder);
}

export function findCentre(folder, company) {
  return centres.find((centre) => centre.folder === folder && sameId(centre.company, company));
}

export function centreKey(centre) {
  return `${centre.folder}/${centre.company}`;
}

export function allCentres() {
  return centres;
}

/**
 * Gives undefined when no category holds the id; resolveRequest relies on that to refuse the
 * request.
 */
export function findService(centre, serviceId) {
  for (const category of centre.booking.categories) {
    const service = category.children.find((child) => sameId(child.id, serviceId));
    if (service) return service;
  }
  return undefined;
}

export function findOperator(centre, operatorId) {
  return centre.booking.operators.find((operator) => sameId(operator.id, operatorId));
}

/**
 * A null serviceIds means the operator does everything. Otherwise ids are compared strictly,
 * without sameId, so pass service records from findService.
 */
export function operatorDoes(operator, services) {
  return operator.serviceIds === null || services.every((service) => operator.serviceIds.includes(service.id));
}
