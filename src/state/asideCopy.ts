import { ownCopy, setOwnField } from '@/core/guards';
import { initialUserRecord, type UserRecord } from './recordSchema';

const PROFILE_FIELDS = ['name', 'surname', 'phone'] as const;
const LIST_FIELDS = new Set(['structures', 'appointments', 'messages']);

/** Whether a record holds what the customer would miss at once: a profile (name, surname or phone) or a favourite. */
export const holdsCustomerData = (record: UserRecord): boolean =>
  PROFILE_FIELDS.some((field) => record[field] !== '') || record.structures.length > 0;

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Every entry of the copy's list, then those of the newer list that the copy does not hold already. */
function joined(aside: unknown, current: unknown): unknown[] {
  const asideEntries = Array.isArray(aside) ? aside : [];
  const held = new Set(asideEntries.map((entry) => JSON.stringify(entry)));
  const added = (Array.isArray(current) ? current : []).filter((entry) => !held.has(JSON.stringify(entry)));
  return [...asideEntries, ...added];
}

/**
 * The copy that was put aside, brought back under the record written since
 * (which holds no profile and no favourites): what the newer record set
 * (push ids, a device, an unknown field) wins over the copy, its fields still
 * at their initial value do not, and the lists hold the entries of both.
 */
export function withAsideCopy(aside: UserRecord, current: UserRecord): UserRecord {
  const merged = ownCopy(aside);
  const initial = initialUserRecord();
  for (const [field, value] of Object.entries(current)) {
    if (LIST_FIELDS.has(field)) setOwnField(merged, field, joined(aside[field], value));
    else if (!Object.hasOwn(initial, field) || !same(value, initial[field])) setOwnField(merged, field, value);
  }
  return merged;
}
