/** A plain JSON object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * How deep outside data may nest lists and objects. Real answers and records
 * stay within a handful of levels; far deeper data could no longer be written
 * back as JSON (the writer recurses), so it is refused where it is read.
 */
export const MAX_NESTING = 64;

/**
 * Whether `value` nests lists and objects at most `limit` levels deep (a
 * plain value is level 0, `{}` and `[]` level 1). Walks without recursion, so
 * it cannot overflow the stack itself.
 */
export function isNestedWithin(value: unknown, limit = MAX_NESTING): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= limit) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}

/**
 * Sets `field` as an own field of `target`, whatever its name: a plain
 * assignment (and a spread, as compiled) of `__proto__` changes the
 * object's prototype instead of keeping the field.
 */
export function setOwnField(target: object, field: string, value: unknown): void {
  Object.defineProperty(target, field, { value, enumerable: true, writable: true, configurable: true });
}

/** Whether a text is well-formed UTF-16: a lone surrogate (an answer can carry `\udc00`) cannot be put into an address. */
export function isWellFormedText(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * A shallow copy with every own field of each source in turn (a later one
 * wins), also one named `__proto__`: a spread of outside data, compiled to
 * `Object.assign` on phones, would drop it and change the copy's prototype.
 */
export function ownMerge<T extends object>(...sources: readonly object[]): T {
  const copy = {} as T;
  for (const source of sources) {
    for (const [field, value] of Object.entries(source)) setOwnField(copy, field, value);
  }
  return copy;
}

/** A shallow copy with every own field of `source`, also one named `__proto__` (which a spread would drop). */
export const ownCopy = <T extends object>(source: T): T => ownMerge<T>(source);
