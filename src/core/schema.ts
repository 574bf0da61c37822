import * as v from 'valibot';
import { isRecord } from './guards';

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

/** A list whose entries are read one by one: entries the item schema refuses are left out, not the whole list. */
export const listOf = <S extends v.GenericSchema>(item: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((entry) => {
        const result = v.safeParse(item, entry);
        return result.success ? [result.output as v.InferOutput<S>] : [];
      }),
    ),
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
