import { isNestedWithin, isRecord, setOwnField } from '@/core/guards';
import { logDebug } from '@/core/log';
import { v } from '@/core/schema';
import { fieldType, initialUserRecord, type UserRecord } from './recordSchema';

/** The record's lists: each entry is checked for depth on its own, never the list as a whole. */
const LIST_FIELDS = new Set(['structures', 'appointments', 'messages']);

/** The outcome of a restore: the record, and whether every part of the stored copy was taken into it. */
export type RestoredRecord = { record: UserRecord; complete: boolean };

/**
 * Reads a stored copy back field by field over the initial record, looking
 * only at the copy's own fields. What cannot be read (not JSON, not an
 * object, a field of the wrong type, a list element that is not an object or nests deeper
 * than an answer may)
 * falls back to its initial value and is logged; everything else is kept.
 * Never throws.
 */
export function restoreRecord(stored: unknown): RestoredRecord {
  const record = initialUserRecord();
  if (stored === null || stored === undefined) return { record, complete: true };
  let parsed: unknown;
  try {
    if (typeof stored !== 'string') throw new TypeError(`a ${typeof stored} was stored`);
    parsed = JSON.parse(stored);
  } catch (error) {
    logDebug('stored record is not JSON; starting from the initial record', error);
    return { record, complete: false };
  }
  if (!isRecord(parsed)) {
    logDebug('stored record is not an object; starting from the initial record');
    return { record, complete: false };
  }
  let complete = true;
  for (const [field, value] of Object.entries(parsed)) {
    // A list is one level deeper than its entries, which are checked one by one.
    if (!LIST_FIELDS.has(field) && !isNestedWithin(value)) {
      logDebug(`stored field ${field} is nested too deeply; it was left out or keeps its initial value`);
      complete = false;
      continue;
    }
    const type = fieldType(field);
    if (type === undefined) {
      setOwnField(record, field, value);
      continue;
    }
    const read = v.safeParse(type, value);
    if (!read.success) {
      logDebug(`stored field ${field} has the wrong type; keeping its initial value`);
      complete = false;
      continue;
    }
    // A list keeps only its entries of the right kind and depth.
    if (Array.isArray(value) && (read.output as unknown[]).length !== value.length) {
      logDebug(`stored ${field} held entries that are not records or nest too deeply; they were left out`);
      complete = false;
    }
    setOwnField(record, field, read.output);
  }
  return { record, complete };
}
