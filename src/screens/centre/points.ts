import { looseEquals } from '@/core/compare';
import { isRecord } from '@/core/guards';

/** The balance a `getPoints` answer gives, as received; undefined when the badge stays away. */
export function pointsFrom(answer: unknown): string | number | undefined {
  if (!isRecord(answer) || !looseEquals(answer.handle_points, '1')) return undefined;
  const { points } = answer;
  if (typeof points === 'number') return Number.isFinite(points) ? points : undefined;
  return typeof points === 'string' && points !== '' ? points : undefined;
}

/** The badge's text: the value in its plain form, a number as its digits. */
export const pointsBadgeText = (points: string | number) => `Saldo punti: ${String(points)}`;
