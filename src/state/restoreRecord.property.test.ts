import { isNestedWithin, isRecord } from '../core/guards';
import { fakeStorage } from '../platform/storage.fake';
import { storedText } from '../../test/hostile';
import { holds, holdsAsync } from '../../test/property';
import { unreadCopyKey, whenWritten } from './recordStorage';
import { restoreRecord } from './restoreRecord';
import { getUser, RECORD_KEY, restoreUserRecord, saveUser, useUserStore } from './store';
import { initialUserRecord } from './recordSchema';

const isText = (value: unknown) => typeof value === 'string';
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
  if (!isNestedWithin(value)) return 'initial';
  if (LISTS.has(field)) return Array.isArray(value) ? { kept: value.filter(isRecord) } : 'initial';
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
        if (field in initialUserRecord() || Object.hasOwn(record, field)) expect(check(record[field])).toBe(true);
      }
      for (const field of LISTS) expect((record[field] as unknown[]).every(isRecord)).toBe(true);
      const stored = parsedObject(text);
      if (stored === undefined) {
        expect(record).toEqual(initialUserRecord());
        return;
      }
      let whole = true;
      for (const [field, value] of Object.entries(stored)) {
        const expected = expectedField(field, value);
        if (expected === 'initial') {
          whole = false;
          if (Object.hasOwn(initialUserRecord(), field)) expect(record[field]).toEqual(initialUserRecord()[field]);
          continue;
        }
        if (LISTS.has(field) && (expected.kept as unknown[]).length !== (value as unknown[]).length) whole = false;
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
      await whenWritten();
      fakeStorage.reset();
      fakeStorage.seed({ [RECORD_KEY]: text });
      await restoreUserRecord();
      const restored = getUser();
      saveUser({});
      await whenWritten();
      const disk = fakeStorage.dump();
      expect(restoreRecord(disk[RECORD_KEY]).record).toEqual(restored);
      if (!restoreRecord(text).complete) expect(disk[unreadCopyKey(RECORD_KEY)]).toBe(text);
    },
  );
});
