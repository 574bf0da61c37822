/*
 * Generated stored texts go through the restore, and the outcome is compared with a small model of
 * its rules kept here: a type check per field, the set of list fields and a function that says
 * what must become of one value. The first group checks the plain function and then the way
 * through the store to disk and back. The second looks at list entries around the depth limit, the
 * third at other windows and failing reads. Runs share one store and one fake storage, so those
 * that use them first wait for pending writes and then empty the storage.
 */
import { isNestedWithin, isRecord, MAX_NESTING } from '@/core/guards';
import { fakeStorage } from '@/platform/storage/fake';
import * as fc from 'fast-check';
import { hostileObject, hostileTree, jsonText, nested, ownFields, storedText } from '../../test/hostile';
import { holds, holdsAsync } from '../../test/property';
import { holdsCustomerData } from './asideCopy';
import { unreadCopyKey, whenWritten } from './recordStorage';
import { restoreRecord } from './restoreRecord';
import { getUser, RECORD_KEY, restoreUserRecord, saveUser, useUserStore } from './store';
import { initialUserRecord } from './recordSchema';

const isText = (value: unknown) => typeof value === 'string';
/** What a list of the record may hold: an object as deep as an accepted answer may be. */
const isStorable = (value: unknown) => isRecord(value) && isNestedWithin(value);
/**
 * Written out by hand instead of taken from the schema, so that a changed type there shows up as a
 * failing property. A Map also finds nothing for a field called `constructor`, where a plain
 * object would return an inherited function.
 */
const TYPES = new Map<string, (value: unknown) => boolean>([
  ...['name', 'surname', 'phone', 'uniqueDeviceId', 'playerId', 'oneSignalId', 'privacy'].map(
    (field) => [field, isText] as const,
  ),
  ...['deviceId', 'device', 'deviceName', 'uniqueId'].map((field) => [field, isText] as const),
  ['stored', (value: unknown) => typeof value === 'number' || isText(value)],
  ['tracking', (value: unknown) => typeof value === 'boolean'],
]);
const LISTS = new Set(['structures', 'appointments', 'messages']);
const KNOWN = [...TYPES.keys(), ...LISTS];

const parsedObject = (text: string): Record<string, unknown> | undefined => {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
};

/** What the restore must make of one stored field: kept as stored, its list entries that are objects, or the initial value. */
function expectedField(field: string, value: unknown): { kept: unknown } | 'initial' {
  // Lists come before the depth check because the list itself adds a level: an entry exactly at
  // the limit would otherwise cost the whole list.
  if (LISTS.has(field)) return Array.isArray(value) ? { kept: value.filter(isStorable) } : 'initial';
  if (!isNestedWithin(value)) return 'initial';
  const check = TYPES.get(field);
  return check === undefined || check(value) ? { kept: value } : 'initial';
}

describe('restoring a stored copy, whatever it holds', () => {
  holds(
    'never throws, gives every field the type the app relies on, and keeps every readable field, unknown ones included',
    storedText(KNOWN),
    (text) => {
      const { record, complete } = restoreRecord(text);
      for (const [field, check] of TYPES) {
        // Optional fields are checked only when the restore set them; a field of the initial
        // record must pass even if the copy lacked it.
        if (field in initialUserRecord() || Object.hasOwn(record, field)) expect(check(record[field])).toBe(true);
      }
      for (const field of LISTS) expect((record[field] as unknown[]).every(isRecord)).toBe(true);
      const stored = parsedObject(text);
      if (stored === undefined) {
        expect(record).toEqual(initialUserRecord());
        return;
      }
      // Mirrors `complete`: it turns false when a field falls back or a list loses an entry.
      let whole = true;
      for (const [field, value] of Object.entries(stored)) {
        const expected = expectedField(field, value);
        if (expected === 'initial') {
          whole = false;
          // An unknown field nested too deeply has no initial value to compare with, so it only
          // counts against `whole`.
          if (Object.hasOwn(initialUserRecord(), field)) expect(record[field]).toEqual(initialUserRecord()[field]);
          continue;
        }
        if (LISTS.has(field) && (expected.kept as unknown[]).length !== (value as unknown[]).length) whole = false;
        // The descriptor shows own fields only. Had `__proto__` been assigned as the prototype, a
        // plain read would still return the value and hide the mistake.
        expect(Object.getOwnPropertyDescriptor(record, field)?.value).toEqual(expected.kept);
      }
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(complete).toBe(whole);
    },
  );

  holdsAsync(
    'a restored record is written back as it was restored, and a copy not restored whole is kept aside first',
    storedText(KNOWN),
    async (text) => {
      useUserStore.setState({ user: initialUserRecord() });
      // Writes left from an earlier run must finish before the reset, or they would land in this
      // run's storage.
      await whenWritten();
      fakeStorage.reset();
      fakeStorage.seed({ [RECORD_KEY]: text });
      await restoreUserRecord();
      const restored = getUser();
      // An empty save changes no field but makes the store write the record.
      saveUser({});
      await whenWritten();
      const disk = fakeStorage.dump();
      expect(restoreRecord(disk[RECORD_KEY]).record).toEqual(restored);
      if (!restoreRecord(text).complete) expect(disk[unreadCopyKey(RECORD_KEY)]).toBe(text);
    },
  );
});

/** An answer-like object that nests close to the depth limit, on either side of it, in one of its fields. */
const nearLimitObject = fc
  .tuple(hostileObject([], hostileTree), fc.integer({ min: MAX_NESTING - 4, max: MAX_NESTING + 2 }), fc.boolean())
  .map(([fields, levels, asObject]) => ownFields([...Object.entries(fields), ['deep', nested(levels, asObject)]]));

describe('a list of the record, whatever depth its entries nest to', () => {
  holds(
    'keeps every entry the transport would accept and every neighbour, and drops only the entries nested deeper',
    fc.tuple(
      fc.constantFrom('structures', 'appointments', 'messages'),
      fc.array(fc.oneof(hostileObject([], hostileTree), nearLimitObject), { minLength: 1, maxLength: 4 }),
    ),
    ([field, entries]) => {
      const text = JSON.stringify({ name: 'Giulia', [field]: entries });
      const { record } = restoreRecord(text);
      // Expected entries come from the parsed text, not from `entries`, because JSON may change a
      // value: -0 comes back as 0.
      const stored = JSON.parse(text)[field] as unknown[];
      expect(record[field]).toEqual(stored.filter((entry) => isNestedWithin(entry)));
      expect(record.name).toBe('Giulia');
      // What was restored can be written and read back unchanged.
      expect(restoreRecord(JSON.stringify(record)).record).toEqual(record);
    },
  );
});

/** Starts over: the initial record in memory, everything written, an empty storage. */
async function emptyStart() {
  useUserStore.setState({ user: initialUserRecord() });
  await whenWritten();
  fakeStorage.reset();
}

/** What the customer would miss at once: the profile texts and the favourites. */
const customerData = (user: Record<string, unknown>) => ({
  name: user.name,
  surname: user.surname,
  phone: user.phone,
  structures: user.structures,
});

describe('the stored copy at start and from other windows, whatever it holds', () => {
  holdsAsync(
    'a record another window writes is taken in as the restore reads it, and is not written back',
    storedText(KNOWN),
    async (text) => {
      await emptyStart();
      fakeStorage.seed({ [RECORD_KEY]: JSON.stringify({ name: 'Prima' }) });
      await restoreUserRecord();
      fakeStorage.writeFromOtherWindow(RECORD_KEY, text);
      // Nothing is awaited before this check, so the other window's record has to be in memory as
      // soon as the change is announced.
      expect(getUser()).toEqual(restoreRecord(text).record);
      await whenWritten();
      expect(fakeStorage.dump()[RECORD_KEY]).toBe(text);
    },
  );

  holdsAsync(
    'however many reads fail at start, the profile and favourites come back by the next start at the latest',
    fc.tuple(hostileObject(KNOWN, hostileTree).map(jsonText), fc.integer({ min: 0, max: 6 })),
    async ([text, failures]) => {
      jest.useFakeTimers();
      try {
        await emptyStart();
        fakeStorage.seed({ [RECORD_KEY]: text });
        // With 3 failures a start that reads four times still succeeds; with 6 it gives up and two
        // failures are left for later reads.
        if (failures > 0) fakeStorage.failNext('getItem', new Error('storage busy'), failures);
        const restored = restoreUserRecord();
        // The pauses between reads run on the fake clock, so time has to move before the promise
        // is awaited; the other way round the test would hang.
        await jest.advanceTimersByTimeAsync(1_000);
        await restored;
        // The push identity refresh writes at every start (a failed write is tried again soon).
        saveUser({ playerId: 'push-1' });
        await jest.advanceTimersByTimeAsync(5_000);
        await whenWritten();
        const next = restoreUserRecord();
        await jest.advanceTimersByTimeAsync(1_000);
        await next;
        const original = restoreRecord(text).record;
        // A copy with neither profile nor favourites is not brought back from the second key, so
        // there is nothing to compare then.
        if (holdsCustomerData(original)) expect(customerData(getUser())).toEqual(customerData(original));
        expect(getUser().playerId).toBe('push-1');
      } finally {
        // Done in `finally` so that a failing run does not leave the fake clock to the runs that
        // follow.
        jest.useRealTimers();
      }
    },
  );
});
