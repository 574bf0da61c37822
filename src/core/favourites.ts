import { looseEquals } from './compare';
import { isRecord } from './guards';
import type { Structure } from './types';

/** The favourite with exactly this folder and, by loose equality, this company (12 matches "12"). */
export function findFavourite(structures: unknown, structurename: unknown, company: unknown): Structure | undefined {
  if (!Array.isArray(structures)) return undefined;
  return structures.find(
    (entry): entry is Structure =>
      isRecord(entry) && entry.structurename === structurename && looseEquals(entry.company, company),
  );
}

/** Whether the centre takes bookings in the app: `bookapp` loosely "1" (the text "1" or the number 1). */
export const takesBookings = (centre: Structure): boolean => looseEquals(centre.bookapp, '1');
