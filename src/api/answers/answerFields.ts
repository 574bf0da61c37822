import { v } from '@/core/schema';

/** An identity the backend writes as a text or a number. */
export const RecordId = v.union([v.pipe(v.string(), v.minLength(1)), v.pipe(v.number(), v.finite())]);

/**
 * List keys from the records' ids, so a card keeps its identity (and its
 * memoised rendering) while others come and go. An imported list may hold an
 * id twice or none: repeats get a counter, so keys stay unique.
 */
export function keysById(records: readonly Record<string, unknown>[]): string[] {
  const seen = new Map<string, number>();
  return records.map((record) => {
    const id = typeof record.id === 'string' || typeof record.id === 'number' ? `${typeof record.id}:${record.id}` : 'none';
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}
