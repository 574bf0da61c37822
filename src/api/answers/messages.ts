import { jsonObject, orNothing, readWith, shownListOf, v } from '@/core/schema';
import { isDayText } from '@/core/days';
import { RecordId } from './answerFields';

/** One message as the backend sent it, stored whole (the record's list keeps any JSON object) and never changed. */
export type Message = v.InferOutput<typeof jsonObject>;

/** A message needs an identity to be merged; title, text and time are shown as far as they can be read. */
const Identified = v.looseObject({ id: RecordId });

/** The records of a `getMessages` answer that carry an id, in answer order; undefined when the answer is not a list. */
export const MessagesAnswer = orNothing(shownListOf(Identified));

export const readMessages = (answer: unknown): Message[] | undefined => readWith(MessagesAnswer, answer);

/** The id read as a decimal whole number (its leading digits); NaN when it has none. */
export const idNumber = (id: unknown): number =>
  typeof id === 'number' ? Math.trunc(id) : typeof id === 'string' ? parseInt(id, 10) : NaN;

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The date of an ISO 8601 date or date-time as "DD/MM/YYYY", taken as
 * written: an offset is not converted, so the badge shows the centre's own
 * day. Undefined (no badge) for anything else or a day that does not exist.
 */
export function insertDate(inserttime: unknown): string | undefined {
  const parts = typeof inserttime === 'string' ? ISO_DATE.exec(inserttime) : null;
  if (!parts) return undefined;
  const [, yyyy, mm, dd] = parts;
  return isDayText(`${yyyy}-${mm}-${dd}`) ? `${dd}/${mm}/${yyyy}` : undefined;
}
