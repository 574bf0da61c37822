import { logDebug } from '../core/log';
import { initialUserRecord, type UserRecord } from './userRecord';
import { isRecord } from '../core/guards';

type Check = (value: unknown) => boolean;

const isText: Check = (v) => typeof v === 'string';
const isList: Check = Array.isArray;
const isFlag: Check = (v) => typeof v === 'number' || typeof v === 'string';
const isBoolean: Check = (v) => typeof v === 'boolean';

/** Known fields and the type a stored copy must hold; other fields are kept as stored. */
const FIELD_TYPES: Record<string, Check> = {
  name: isText,
  surname: isText,
  phone: isText,
  uniqueDeviceId: isText,
  playerId: isText,
  oneSignalId: isText,
  privacy: isText,
  structures: isList,
  appointments: isList,
  messages: isList,
  stored: isFlag,
  deviceId: isText,
  device: isText,
  deviceName: isText,
  uniqueId: isText,
  tracking: isBoolean,
};

const LIST_FIELDS = new Set(['structures', 'appointments', 'messages']);

/**
 * Reads a stored copy back field by field over the initial record. What
 * cannot be read (not JSON, not an object, a field of the wrong type, a list
 * element that is not a record) falls back to its initial value and is
 * logged; everything else is kept.
 */
export function restoreRecord(stored: string | null): UserRecord {
  const record = initialUserRecord();
  if (stored === null) return record;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch (error) {
    logDebug('stored record is not JSON; starting from the initial record', error);
    return record;
  }
  if (!isRecord(parsed)) {
    logDebug('stored record is not an object; starting from the initial record');
    return record;
  }
  for (const [field, value] of Object.entries(parsed)) {
    const check = FIELD_TYPES[field];
    if (check && !check(value)) {
      logDebug(`stored field ${field} has the wrong type; keeping its initial value`);
      continue;
    }
    if (LIST_FIELDS.has(field)) {
      const list = value as unknown[];
      const records = list.filter(isRecord);
      if (records.length !== list.length) logDebug(`stored ${field} held entries that are not records; they were left out`);
      record[field] = records;
    } else {
      record[field] = value;
    }
  }
  return record;
}
