import { isEmptyCompany, looseEquals } from '@/core/compare';
import type { Structure } from '@/core/types';
import { FAVOURITES_LIMIT } from './addCentreStep';
import { isRecord, ownCopy } from '@/core/guards';
import { jsonObject, readWith, v } from '@/core/schema';

/** What the registration answer means for the favourites list. */
export type MergeOutcome =
  | { kind: 'refused' }
  /** The list to save: an entry refreshed, the answer appended, or the list as it was. */
  | { kind: 'merged'; structures: Structure[] }
  /** No answer, or one that cannot be a centre's record. */
  | { kind: 'failed' };

/** The fields a known centre takes from a new answer; its name and anything else stay. */
const REFRESHED_FIELDS = ['address', 'city', 'website', 'email', 'phones', 'bookapp', 'whatsapp', 'company'] as const;

type Fields = Record<string, unknown>;

/** The centre-info answer, kept whole as the centre's record; anything but an object reads as an empty answer. */
const CentreAnswer = v.fallback(jsonObject, () => ({}));

/** The first entry of the same folder whose company is empty (any company) or loosely the answer's. */
export const isSameCentre = (entry: unknown, answer: Fields): boolean =>
  isRecord(entry) &&
  looseEquals(entry.structurename, answer.structurename) &&
  (isEmptyCompany(entry.company) || looseEquals(entry.company, answer.company));

function refreshed(entry: Structure, answer: Fields): Structure {
  const next: Structure = ownCopy(entry);
  for (const field of REFRESHED_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(answer, field)) next[field] = answer[field] as never;
    else delete next[field];
  }
  return next;
}

/**
 * Folds a registration answer into the favourites (`favourites` as the
 * record holds it now; anything but a list counts as empty). Entries are
 * never dropped, and no third centre is appended.
 */
export function mergeFavourites(favourites: unknown, answer: unknown): MergeOutcome {
  if (answer === undefined || answer === null) return { kind: 'failed' };
  const fields: Fields = readWith(CentreAnswer, answer) ?? {};
  if (fields.blacklisted === '1') return { kind: 'refused' };

  const list = (Array.isArray(favourites) ? [...favourites] : []) as Structure[];
  const folder = fields.structurename;
  if (folder === undefined || folder === null || folder === '') return { kind: 'merged', structures: list };
  // A folder that is not a text cannot address the centre's operations.
  if (typeof folder !== 'string') return { kind: 'failed' };

  const index = list.findIndex((entry) => isSameCentre(entry, fields));
  if (index >= 0) list[index] = refreshed(list[index], fields);
  else if (list.length < FAVOURITES_LIMIT) list.push(ownCopy(fields) as Structure);
  return { kind: 'merged', structures: list };
}
