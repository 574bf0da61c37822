import { isNestedWithin, isRecord } from '@/core/guards';
import { listOf, storableObject, v } from '@/core/schema';
import type { Structure } from '@/core/types';

/**
 * The customer's record, field by field: the type a stored copy must hold
 * and, for the fields every record has, the value it starts with (and falls
 * back to when a stored copy holds something else). The record type, the
 * initial record and the restore of a stored copy are all read from here.
 */

/** A field every record has; a list's initial value is made afresh for every record. */
const field = <S extends v.GenericSchema>(type: S, initial: v.Fallback<S>) => ({ type, schema: v.fallback(type, initial) });

/** A field that appears once written (and is gone after a reset); a stored value of another type reads as none. */
const later = <S extends v.GenericSchema>(type: S) => ({ type, schema: v.fallback(v.optional(type), undefined) });

/**
 * A stored list keeps its entries that are JSON objects nested no deeper than an answer may be, each the
 * very object stored; the others are left out one by one, never the list.
 */
const objects = <T extends Record<string, unknown>>() => listOf(v.custom<T>((value) => isRecord(value) && isNestedWithin(value)));

const text = v.string();

const FIELDS = {
  name: field(text, ''),
  surname: field(text, ''),
  phone: field(text, ''),
  uniqueDeviceId: field(text, ''),
  playerId: field(text, ''),
  oneSignalId: field(text, ''),
  privacy: field(text, 'no'),
  structures: field(objects<Structure>(), () => []),
  appointments: field(listOf(storableObject), () => []),
  messages: field(listOf(storableObject), () => []),
  /** 1 once the profile was saved with consent. Older copies may hold the text "1". */
  stored: field(v.union([v.number(), v.string()]), 0),
  deviceId: later(text),
  device: later(text),
  deviceName: later(text),
  uniqueId: later(text),
  tracking: later(v.boolean()),
};

type Fields = typeof FIELDS;

const entries = Object.fromEntries(Object.entries(FIELDS).map(([name, { schema }]) => [name, schema])) as {
  [Name in keyof Fields]: Fields[Name]['schema'];
};

/** The whole record; fields of other names are kept as they are. */
export const RecordSchema = v.looseObject(entries);

/** The customer's whole record on the phone; the only persisted state. */
export type UserRecord = v.InferOutput<typeof RecordSchema>;

/**
 * The type a stored field must hold, or undefined for a field the record
 * does not know. A Map, so that a stored field named like a built-in
 * (`__proto__`, `valueOf`) is looked up as the name it is and never finds one.
 */
const FIELD_TYPES = new Map<string, v.GenericSchema>(Object.entries(FIELDS).map(([name, { type }]) => [name, type]));

export const fieldType = (name: string): v.GenericSchema | undefined => FIELD_TYPES.get(name);

export const initialUserRecord = (): UserRecord => v.parse(RecordSchema, {});
