import { isNestedWithin, isRecord, setOwnField } from '../core/guards';
import { logDebug } from '../core/log';
import { listOf, readWith, storableObject, v } from '../core/schema';
import { initialUserRecord, type UserRecord } from './userRecord';

const text = v.string();
const list = v.array(v.unknown());

/**
 * Known fields and the type a stored copy must hold; other fields are kept as
 * stored. A Map, so that a stored field named like a built-in (`__proto__`,
 * `valueOf`) is looked up as the name it is and never finds one.
 */
const FIELD_SCHEMAS = new Map<string, v.GenericSchema>([
  ['name', text],
  ['surname', text],
  ['phone', text],
  ['uniqueDeviceId', text],
  ['playerId', text],
  ['oneSignalId', text],
  ['privacy', text],
  ['structures', list],
  ['appointments', list],
  ['messages', list],
  ['stored', v.union([v.number(), v.string()])],
  ['deviceId', text],
  ['device', text],
  ['deviceName', text],
  ['uniqueId', text],
  ['tracking', v.boolean()],
]);

const LIST_FIELDS = new Set(['structures', 'appointments', 'messages']);

/**
 * The entries of a stored list that are JSON objects within the depth an
 * answer may have; the others are left out one by one, never the list.
 */
const StoredList = listOf(storableObject);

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
    const schema = FIELD_SCHEMAS.get(field);
    if (schema && !v.is(schema, value)) {
      logDebug(`stored field ${field} has the wrong type; keeping its initial value`);
      complete = false;
      continue;
    }
    if (LIST_FIELDS.has(field)) {
      const entries = readWith(StoredList, value) ?? [];
      if (entries.length !== (value as unknown[]).length) {
        logDebug(`stored ${field} held entries that are not records or nest too deeply; they were left out`);
        complete = false;
      }
      setOwnField(record, field, entries);
    } else {
      setOwnField(record, field, value);
    }
  }
  return { record, complete };
}
