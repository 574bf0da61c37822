import { isEmptyCompany, looseEquals } from '@/core/compare';
import { isRecord, ownCopy } from '@/core/guards';
import type { Structure } from '@/core/types';

/** The contact and booking fields the page takes from a refresh. */
const REFRESHED_FIELDS = ['bookapp', 'phones', 'whatsapp'] as const;

export type Refresh = {
  /** The page's centre from now on: the route's record with the three fields of the answer. */
  centre: Structure;
  /** The favourites to save, or undefined when the record holds no list to rewrite. */
  structures: Structure[] | undefined;
};

/**
 * Reads a centre-info answer for the centre page. Only an answer that names
 * its folder (a text that is not empty) refreshes anything (null otherwise). The page's copy takes just
 * three fields, each absent when the answer lacks it; every favourite of that
 * folder whose company is empty or loosely the answer's becomes the answer
 * itself, as received.
 */
export function refreshCentre(data: Structure, favourites: unknown, answer: unknown): Refresh | null {
  if (!isRecord(answer)) return null;
  const folder = answer.structurename;
  // A folder is a text: an answer with anything else there (a faulty service) is no centre record,
  // as when a centre is added, and must not switch the page's buttons to its other fields.
  if (typeof folder !== 'string' || folder === '') return null;

  const centre: Structure = ownCopy(data);
  for (const field of REFRESHED_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(answer, field)) centre[field] = answer[field] as never;
    else delete centre[field];
  }
  const matches = (entry: unknown) =>
    isRecord(entry) &&
    looseEquals(entry.structurename, folder) &&
    (isEmptyCompany(entry.company) || looseEquals(entry.company, answer.company));
  const structures = Array.isArray(favourites)
    ? favourites.map((entry) => (matches(entry) ? (answer as Structure) : (entry as Structure)))
    : undefined;
  return { centre, structures };
}
