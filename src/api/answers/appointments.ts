import { looseEquals } from '@/core/compare';
import { isRecord } from '@/core/guards';
import { jsonObject, orNothing, readWith, shownListOf, SHOWN_RECORDS, v } from '@/core/schema';
import { dayTextOf, isHour } from '@/core/days';
import { RecordId } from './answerFields';

/** One appointment as the backend sent it, stored whole (the record's list keeps any JSON object), plus the client's own `canceling` mark. */
export type Appointment = v.InferOutput<typeof jsonObject>;

/** What a record needs to be listed: an identity, a real day and an hour; every other field is kept as received. */
const Listable = v.looseObject({
  id: RecordId,
  day: v.custom<string>((day) => dayTextOf(day) !== undefined),
  hour: v.custom<string>(isHour),
});

/** A withdrawal (status 3, also written as text) needs nothing but the identity it withdraws. */
const Withdrawal = v.looseObject({ id: RecordId, status: v.custom((status) => looseEquals(status, 3)) });

export const isWithdrawal = (record: Appointment): boolean => looseEquals(record.status, 3);

/**
 * Whether a stored record can be placed in a section; the others stay stored
 * but unshown. The same test as the answer reader's, written out because it
 * runs over the whole stored list at every merge and every redraw.
 */
export const isListable = (record: Appointment): boolean =>
  (typeof record.id === 'number' ? Number.isFinite(record.id) : typeof record.id === 'string' && record.id !== '') &&
  dayTextOf(record.day) !== undefined &&
  isHour(record.hour);

/**
 * The records of a `getNotifications` answer that can be merged, in answer
 * order; a record that cannot (no id, a day or hour out of form, not an
 * object) is left out on its own; only the first `SHOWN_RECORDS` are read.
 * Undefined when the answer is not a list.
 */
export const NotificationsAnswer = orNothing(shownListOf(v.union([Withdrawal, Listable])));

export const readNotifications = (answer: unknown): Appointment[] | undefined => readWith(NotificationsAnswer, answer);

/**
 * The stored records a screen works on: the first `SHOWN_RECORDS` that can
 * be listed (the stored list is kept soonest first, so those are the ones
 * the sections show) and every one that cannot, kept as it is. A list
 * imported or restored with a hundred thousand is not sorted whole at each
 * opening.
 */
export function withinShown(stored: readonly Appointment[]): Appointment[] {
  let listed = 0;
  return stored.filter((record) => !isListable(record) || ++listed <= SHOWN_RECORDS);
}

/** Ids are compared ignoring letter case; a number and its digits are the same id. */
export const idKey = (id: unknown): string => String(id).toLowerCase();

/** The answer fields the screen reads: `res` / `response` count only as exactly the number 1. */
export const isExactlyOne = (answer: unknown, field: string): boolean => isRecord(answer) && answer[field] === 1;

export const messageOf = (answer: unknown): string | undefined =>
  isRecord(answer) && typeof answer.message === 'string' ? answer.message : undefined;
