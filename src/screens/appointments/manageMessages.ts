import { idNumber, type Message } from '@/api/answers/messages';

export const MESSAGES_KEPT = 20;

/**
 * Ids as the merge compares them: a number and a text that reads as that
 * number are the same message, two texts only when identical. Three sets
 * answer "is it there already?" without a scan per answer record.
 */
function idIndex() {
  const texts = new Set<string>();
  const numbers = new Set<number>();
  const textsAsNumbers = new Set<number>();
  return {
    has(id: unknown): boolean {
      if (typeof id === 'number') return numbers.has(id) || textsAsNumbers.has(id);
      if (typeof id === 'string') return texts.has(id) || numbers.has(Number(id));
      return false;
    },
    add(id: unknown) {
      if (typeof id === 'number') numbers.add(id);
      else if (typeof id === 'string') {
        texts.add(id);
        textsAsNumbers.add(Number(id));
      }
    },
  };
}

/** Highest id first; ids that read as no number go last, in the order they had. */
const byIdDescending = (a: { n: number }, b: { n: number }) => {
  if (Number.isNaN(a.n) || Number.isNaN(b.n)) return Number(Number.isNaN(a.n)) - Number(Number.isNaN(b.n));
  return b.n - a.n;
};

/**
 * The stored messages with the answer's new ones appended (a stored message
 * is never replaced), sorted by id read as a number, highest first, and cut
 * to the newest 20.
 */
export function manageMessages(stored: readonly Message[], answer: readonly Message[]): Message[] {
  const seen = idIndex();
  for (const record of stored) seen.add(record.id);
  const working = [...stored];
  for (const record of answer) {
    if (seen.has(record.id)) continue;
    seen.add(record.id);
    working.push(record);
  }
  return working
    .map((record) => ({ record, n: idNumber(record.id) }))
    .sort(byIdDescending)
    .slice(0, MESSAGES_KEPT)
    .map(({ record }) => record);
}
