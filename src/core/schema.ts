import * as v from 'valibot';
import { isNestedWithin, isRecord } from './guards';

/**
 * Outside data (stored records, push payloads, backend answers) is read with
 * valibot schemas whose fields carry their own fallbacks, one schema per shape
 * beside the code that reads it. These helpers are the shapes every reader needs.
 */
export { v };

/** The schema's reading of `raw`, or `undefined` when even the fallbacks cannot make it fit. Never throws. */
export function readWith<S extends v.GenericSchema>(schema: S, raw: unknown): v.InferOutput<S> | undefined {
  const result = v.safeParse(schema, raw);
  return result.success ? result.output : undefined;
}

/** A text field: anything else reads as `fallback`. */
export const textOr = (fallback = '') => v.fallback(v.string(), fallback);

/** The entries `item` accepts, in order; the others are left out. */
const entriesOf = <S extends v.GenericSchema>(item: S, entries: readonly unknown[]) =>
  entries.flatMap((entry) => {
    const result = v.safeParse(item, entry);
    return result.success ? [result.output as v.InferOutput<S>] : [];
  });

/** A list whose entries are read one by one: entries the item schema refuses are left out, not the whole list. */
export const listOf = <S extends v.GenericSchema>(item: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((entries) => entriesOf(item, entries)),
  );

/**
 * A screen shows at most this many records of one list. A centre or a
 * customer has a few dozen; an answer of a hundred thousand (a faulty
 * service) would hold the app up for most of a second while it is read.
 */
export const SHOWN_RECORDS = 1000;

/** `listOf` for a list of an answer that a screen shows: only its first `SHOWN_RECORDS` entries are read. */
export const shownListOf = <S extends v.GenericSchema>(item: S) =>
  v.pipe(
    v.custom<unknown[]>(Array.isArray, 'not a list'),
    v.transform((entries) => entriesOf(item, entries.slice(0, SHOWN_RECORDS))),
  );

/**
 * A JSON object taken as it is, the very same object: every field is kept,
 * also one named like a built-in (`__proto__`, `constructor`), which
 * valibot's object schemas leave out of their copy. A list is not an object.
 */
export const jsonObject = v.custom<Record<string, unknown>>(isRecord, 'not an object');

/** The schema's reading of a value, or `undefined` when it does not fit: a schema that takes anything. */
export const orNothing = <S extends v.GenericSchema>(schema: S) =>
  v.union([
    schema,
    v.pipe(
      v.unknown(),
      v.transform((): undefined => undefined),
    ),
  ]);

/** An answer kept as parsed, for a rule that reads it whole. */
export const anyJson = v.unknown();

/**
 * A JSON object nested no deeper than an answer may be: what the record's
 * lists hold (favourites, appointments, messages), so that any entry taken
 * from an accepted answer can be stored and read back.
 */
export const storableObject = v.custom<Record<string, unknown>>(
  (value) => isRecord(value) && isNestedWithin(value),
  'not an object, or nested too deeply',
);
