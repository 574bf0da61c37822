import { logDebug } from '@/core/log';
import { storage } from '@/platform/storage';
import { onRecordStored, wasRecordStored } from '@/state/recordStorage';
import { saveUser } from '@/state/store';
import type { UserRecord } from '@/state/recordSchema';
import { listOf, readWith, storableObject } from '@/core/schema';

/** Where the older version kept the customer's data, one key a field. */
export const LEGACY_KEYS = ['name', 'surname', 'structures', 'privacy', 'phone', 'deviceId', 'appointments', 'messages'] as const;

type LegacyKey = (typeof LEGACY_KEYS)[number];
type LegacyPairs = readonly (readonly [string, string | null])[];

const LIST_KEYS: readonly LegacyKey[] = ['structures', 'appointments', 'messages'];
const TEXT_KEYS: readonly LegacyKey[] = ['name', 'surname', 'phone', 'deviceId'];

/** An older list: its entries that are JSON objects as deep as an answer may be, the others left out. */
const LegacyList = listOf(storableObject);

/**
 * A stored list as JSON text; text that is not JSON, or not a list, gives
 * nothing (entries that are not records, or nest deeper than an answer may,
 * are left out one by one). A list of any length is taken whole: it is the
 * customer's data.
 */
function parseList(key: string, text: string): Record<string, unknown>[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    logDebug(`older value of ${key} is not JSON; skipped`, error);
    return undefined;
  }
  const list = readWith(LegacyList, parsed);
  if (list === undefined) logDebug(`older value of ${key} is not a list; skipped`);
  else if (list.length !== (parsed as unknown[]).length) {
    logDebug(`older value of ${key} held entries that are not records or nest too deeply; they were left out`);
  }
  return list;
}

/** The record fields that the older values give; empty and unreadable values give none. */
export function legacyFields(pairs: LegacyPairs): Partial<UserRecord> {
  const fields: Partial<UserRecord> = {};
  for (const [key, value] of pairs) {
    if (typeof value !== 'string' || value === '') continue;
    if (key === 'privacy') {
      // Any stored value counts as consent given.
      fields.stored = 1;
      fields.privacy = 'privacyok';
    } else if ((LIST_KEYS as readonly string[]).includes(key)) {
      const list = parseList(key, value);
      if (list !== undefined) fields[key] = list;
    } else if ((TEXT_KEYS as readonly string[]).includes(key)) {
      fields[key] = value;
    }
  }
  return fields;
}

/**
 * Brings the older version's data into the record, but only on the first
 * start after the upgrade, when no record was stored yet: later starts must
 * not put the old values over what the customer has changed since.
 */
export async function importLegacyData(): Promise<void> {
  if (wasRecordStored()) return;
  let pairs: LegacyPairs;
  try {
    pairs = await storage.multiGet(LEGACY_KEYS);
  } catch (error) {
    logDebug('the older data could not be read', error);
    return;
  }
  saveUser(legacyFields(pairs));
}

const isFilled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The older keys are no longer needed once a record with a name and a push
 * device id is on disk: removed then, and never before, so that a failing
 * write cannot leave the customer's data nowhere. Gives the function that
 * stops waiting.
 */
export function removeLegacyDataOnceStored(): () => void {
  const stop = onRecordStored((user) => {
    if (!isFilled(user.name) || !isFilled(user.deviceId)) return;
    stop();
    storage.multiRemove(LEGACY_KEYS).catch((error: unknown) => logDebug('the older data could not be removed', error));
  });
  return stop;
}
