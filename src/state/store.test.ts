/*
 * Exercises the user record store against a fake storage: saving, restoring, failing reads and
 * writes, and records written by another window. A test usually seeds a text or saves fields,
 * waits for `whenWritten`, and then compares the record in memory with what the storage holds. Two
 * rules run through the groups: memory may be ahead of the disk but the newest record gets there
 * in the end, and a copy that was not read whole is put under a second key before it is written
 * over. The store and the storage are shared by all tests, so the groups set up their own starting
 * state.
 */
import * as fc from 'fast-check';
import { fakeStorage, storage as fakeStorageApi } from '@/platform/storage/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { unreadCopyKey, whenWritten } from './recordStorage';
import { restoreRecord } from './restoreRecord';
import { getUser, RECORD_KEY, resetUser, restoreUserRecord, saveUser, useUserStore } from './store';
import { initialUserRecord } from './recordSchema';
import { isNestedWithin, isRecord, MAX_NESTING } from '@/core/guards';

/**
 * Throws when nothing is stored under the key, so tests that expect no write look at the dump
 * directly.
 */
const stored = () => JSON.parse(fakeStorage.dump()[RECORD_KEY]);

/**
 * Empties the storage, seeds the text if there is one, and restores as a start would. `undefined`
 * stands for a device with no record yet.
 */
async function restoreFrom(text: string | undefined) {
  fakeStorage.reset();
  if (text !== undefined) fakeStorage.seed({ [RECORD_KEY]: text });
  await restoreUserRecord();
  return getUser();
}

describe('user record store', () => {
  let debug: jest.SpyInstance;
  beforeEach(async () => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    useUserStore.setState({ user: initialUserRecord() });
    // Waiting comes before the reset: a write still under way from the previous test would
    // otherwise fill the storage again.
    await whenWritten();
    fakeStorage.reset();
  });
  afterEach(() => debug.mockRestore());

  it('merges named fields, keeps the others, and persists the whole record', async () => {
    saveUser({ structures: [{ structurename: 'centro', company: 1 }], appointments: [{ id: 1 }], messages: [{ id: 2 }] });
    // Names two fields only; the three lists of the first save must survive, in memory and in the
    // single record on disk.
    saveUser({ oneSignalId: 'os-1', deviceId: 'sub-1' });
    const user = getUser();
    expect(user.structures).toEqual([{ structurename: 'centro', company: 1 }]);
    expect(user.appointments).toEqual([{ id: 1 }]);
    expect(user.messages).toEqual([{ id: 2 }]);
    await whenWritten();
    expect(stored()).toEqual(user);
  });

  it('gives a new version on every save, even when nothing changes', () => {
    const seen: unknown[] = [];
    const unsubscribe = useUserStore.subscribe((state) => seen.push(state.user));
    saveUser({});
    saveUser({ name: '' });
    unsubscribe();
    // Subscribers hear of both saves, and each brings a new object, so a comparison by identity
    // sees a change even when the fields are equal.
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('resets to the initial record, dropping the fields it lacks, and a restart restores that', async () => {
    saveUser({
      name: 'Giulia',
      stored: 1,
      deviceId: 'sub',
      device: 'iPhone',
      tracking: true,
      structures: [{ structurename: 'x' }],
    });
    resetUser();
    await whenWritten();
    // The argument is evaluated before the call, so the text is taken from the storage before
    // `restoreFrom` empties it.
    const restored = await restoreFrom(fakeStorage.dump()[RECORD_KEY]);
    expect(restored).toEqual(initialUserRecord());
    // `toEqual` treats a field set to `undefined` like a missing one, so the absence of the field
    // needs its own check.
    expect('deviceId' in restored).toBe(false);
  });

  it('writes one save after another so that the last record wins on disk', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { storage } = jest.requireActual<typeof import('@/platform/storage/fake')>('@/platform/storage/fake');
    // Only the first write is held back by the gate; later ones use the fake's own `setItem`
    // again. The held write stores its value itself once released, so it could still overwrite a
    // newer record if the store did not keep writes in order.
    const setItem = jest.spyOn(storage, 'setItem').mockImplementationOnce(async (key, value) => {
      await gate;
      fakeStorage.seed({ [key]: value });
    });
    saveUser({ name: 'Primo' });
    saveUser({ name: 'Secondo' });
    saveUser({ name: 'Terzo' });
    release();
    await whenWritten();
    expect(stored().name).toBe('Terzo');
    // Three saves cost two writes: what is saved while a write is held goes out together in the
    // one after it, which carries 'Terzo'.
    expect(setItem).toHaveBeenCalledTimes(2);
    setItem.mockRestore();
  });

  it('keeps the record in memory when a write fails, and writes the next save', async () => {
    fakeStorage.failNext('setItem', new Error('QuotaExceededError'));
    saveUser({ name: 'Giulia' });
    // `whenWritten` settles although the write failed, and does not wait for a later retry: the
    // next lines find the name in memory and nothing on disk.
    await whenWritten();
    expect(getUser().name).toBe('Giulia');
    expect(fakeStorage.dump()[RECORD_KEY]).toBeUndefined();
    saveUser({ surname: 'Rossi' });
    await whenWritten();
    // The second save names only the surname. The name reaches the disk with it because a write
    // carries the whole record, not the last change.
    expect(stored()).toMatchObject({ name: 'Giulia', surname: 'Rossi' });
  });
});

/** Lists nested `levels` deep. */
const nested = (levels: number): unknown => JSON.parse('['.repeat(levels) + ']'.repeat(levels));
/** A centre-info answer exactly as deep as the transport takes one: the object, then lists. */
const deepestAnswer = { structurename: 'profondo', company: 1, extra: nested(MAX_NESTING - 1) };

describe('restoring the stored record', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => (debug = jest.spyOn(console, 'debug').mockImplementation(() => {})));
  afterEach(() => debug.mockRestore());

  it('starts from the initial record when nothing is stored', async () => {
    expect(await restoreFrom(undefined)).toEqual(initialUserRecord());
  });

  it('takes every stored field, unknown ones included, and starts missing ones at their initial value', async () => {
    const restored = await restoreFrom(
      JSON.stringify({
        name: 'Giulia',
        stored: 1,
        deviceId: 'sub',
        structures: [{ structurename: 'c', company: '1' }],
        extra: { a: 1 },
      }),
    );
    expect(restored).toEqual({
      ...initialUserRecord(),
      name: 'Giulia',
      stored: 1,
      deviceId: 'sub',
      structures: [{ structurename: 'c', company: '1' }],
      extra: { a: 1 },
    });
    expect(restored.messages).toEqual([]);
  });

  // The last column holds the fields that survive; `{}` means that the result is the initial
  // record and nothing else. In the mixed row only the surname has the right type, and in the list
  // row `[1]` is dropped because a list does not count as a record.
  it.each([
    ['text that is not JSON', '{"name": "Giu', {}],
    ['a JSON list', '[1,2]', {}],
    ['a bare number', '7', {}],
    ['JSON null', 'null', {}],
    [
      'fields of the wrong type',
      JSON.stringify({ name: 5, structures: 'x', messages: null, tracking: 'yes', surname: 'Rossi' }),
      { surname: 'Rossi' },
    ],
    [
      'list entries that are not records',
      JSON.stringify({ structures: [{ structurename: 'a' }, 'b', null, [1]] }),
      { structures: [{ structurename: 'a' }] },
    ],
  ])('recovers from %s, keeping what can be read and logging the rest', async (_case, text, kept) => {
    const restored = await restoreFrom(text);
    expect(restored).toEqual({ ...initialUserRecord(), ...kept });
    expect(debug).toHaveBeenCalled();
  });

  it.each([
    ['the only favourite', { structures: [deepestAnswer] }],
    ['a favourite beside others', { structures: [{ structurename: 'prima' }, deepestAnswer, { structurename: 'terza' }] }],
    ['a local appointment', { appointments: [deepestAnswer] }],
    ['a message', { messages: [deepestAnswer] }],
  ])('keeps %s nested as deep as an accepted answer may be', async (_case, lists) => {
    // Makes sure the sample really sits inside the limit. Its object and MAX_NESTING - 1 lists
    // make MAX_NESTING levels; the record's list around it adds one more, which must not count
    // against the entry.
    expect(isNestedWithin(deepestAnswer)).toBe(true);
    const restored = await restoreFrom(JSON.stringify({ name: 'Giulia', ...lists }));
    expect(restored).toEqual({ ...initialUserRecord(), name: 'Giulia', ...lists });
  });

  it('drops only the list entry nested deeper than an answer may be, never its neighbours', async () => {
    // One list more than the deepest accepted answer, so the entry is over the limit by a single
    // level.
    const tooDeep = { structurename: 'troppo', extra: nested(MAX_NESTING) };
    const restored = await restoreFrom(
      JSON.stringify({ name: 'Giulia', structures: [{ structurename: 'prima' }, tooDeep, { structurename: 'terza' }] }),
    );
    expect(restored.structures).toEqual([{ structurename: 'prima' }, { structurename: 'terza' }]);
    expect(restored.name).toBe('Giulia');
    expect(debug.mock.calls.flat().join(' ')).toContain('structures');
  });

  it('starts from the initial record when the storage cannot be read', async () => {
    fakeStorage.reset();
    // The failure has to be queued between the reset and the restore, a point that `restoreFrom`
    // does not give access to.
    fakeStorage.failNext('getItem');
    await restoreUserRecord();
    expect(getUser()).toEqual(initialUserRecord());
  });
});

/** Giulia's record: a saved profile and one favourite, as a stored copy would hold it beside a key named like a built-in. */
const giulia = { name: 'Giulia', stored: 1, structures: [{ structurename: 'centroaurora', company: 1 }] };
/**
 * Joins the JSON by hand: `slice(1)` takes the opening brace off Giulia's text, giving for example
 * `{"valueOf":1,"name":"Giulia",...}`. An object literal would not do, as `__proto__: {...}` in it
 * sets the prototype and `JSON.stringify` would leave it out. The odd field stands first, so the
 * others are restored onto a record that already holds it.
 */
const withField = (field: string, value: string) => `{${JSON.stringify(field)}:${value},${JSON.stringify(giulia).slice(1)}`;

describe('a stored copy with fields named like built-ins', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

  it.each([
    ['__proto__', 'null'],
    ['__proto__', '0'],
    ['__proto__', '{"name":"Altro"}'],
    ['valueOf', '1'],
    ['hasOwnProperty', '"x"'],
    ['toLocaleString', '[]'],
    ['propertyIsEnumerable', 'true'],
    ['__defineGetter__', '{}'],
    ['isPrototypeOf', '2'],
    ['constructor', '"x"'],
  ])('restores %s: %s as an own field beside the whole record, and writes it back as it was', async (field, value) => {
    const restored = await restoreFrom(withField(field, value));
    expect(restored).toMatchObject(giulia);
    // A plain assignment to `__proto__` with an object would have replaced the prototype instead
    // of adding a field.
    expect(Object.getPrototypeOf(restored)).toBe(Object.prototype);
    // Borrowed from `Object.prototype` because the restored record may have an own
    // `hasOwnProperty` that is the text "x" and cannot be called.
    expect(Object.prototype.hasOwnProperty.call(restored, field)).toBe(true);
    expect(restored[field]).toEqual(JSON.parse(value));
    saveUser({ surname: 'Rossi' });
    await whenWritten();
    expect(JSON.parse(fakeStorage.dump()[RECORD_KEY])).toMatchObject({ ...giulia, surname: 'Rossi' });
    // The match above looks at Giulia's fields and the surname only; the raw text shows that the
    // odd field was written too, with its value unchanged.
    expect(fakeStorage.dump()[RECORD_KEY]).toContain(`${JSON.stringify(field)}:${value}`);
  });

  it('never throws and keeps every own field of the right type, whatever the copy holds', () => {
    const isText = (value: unknown) => typeof value === 'string';
    const typeOf: Record<string, (value: unknown) => boolean> = {
      name: isText,
      surname: isText,
      phone: isText,
      privacy: isText,
      deviceId: isText,
      stored: (value) => typeof value === 'number' || isText(value),
      tracking: (value) => typeof value === 'boolean',
    };
    const lists = new Set(['structures', 'appointments', 'messages']);
    // Built-in names and known fields are offered beside random strings, which alone would rarely
    // hit one of them.
    const names = fc.constantFrom(
      '__proto__',
      'valueOf',
      'hasOwnProperty',
      'toString',
      'constructor',
      ...Object.keys(typeOf),
      ...lists,
    );
    fc.assert(
      fc.property(fc.dictionary(fc.oneof(names, fc.string()), fc.jsonValue()), (copy) => {
        const text = JSON.stringify(copy);
        const { record } = restoreRecord(text);
        for (const [field, value] of Object.entries(JSON.parse(text) as Record<string, unknown>)) {
          // `typeOf` is a plain object, so the own-field test keeps names such as `constructor`
          // from picking up an inherited function as their check. Names without a check count as
          // readable.
          const readable = lists.has(field)
            ? Array.isArray(value)
            : (Object.hasOwn(typeOf, field) ? typeOf[field] : () => true)(value);
          // Values of the wrong type fall back, so this property says nothing about them and
          // checks the kept ones only.
          if (!readable) continue;
          expect(Object.prototype.hasOwnProperty.call(record, field)).toBe(true);
          expect(record[field]).toEqual(lists.has(field) ? (value as unknown[]).filter(isRecord) : value);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('a stored copy that cannot be restored whole', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));

  it.each([
    ['text that is not JSON', '{"name": "Giu'],
    ['a JSON list', '[{"name":"Giulia"}]'],
    ['a field of the wrong type', '{"name":5,"surname":"Rossi"}'],
    ['a list entry that is not a record', '{"structures":[{"structurename":"a"},"b"]}'],
    ['a field nested too deeply', `{"name":"Giulia","notes":${JSON.stringify(nested(70))}}`],
  ])('%s is kept under a second key before the first write, and logged', async (_case, text) => {
    // Spying again on a method that is already spied on returns the same spy, which gives this
    // test a handle on the logged lines.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await restoreFrom(text);
    saveUser({ name: 'Nuovo' });
    await whenWritten();
    // The second key holds the text exactly as it was stored, including the parts the restore
    // could not use, while the first key already has the new record.
    expect(fakeStorage.dump()[unreadCopyKey(RECORD_KEY)]).toBe(text);
    expect(stored().name).toBe('Nuovo');
    expect(debug.mock.calls.flat().join(' ')).toContain(unreadCopyKey(RECORD_KEY));
  });

  it('a copy that could not be read at start, however often tried, is read again and kept aside before the first write', async () => {
    const text = JSON.stringify(giulia);
    fakeStorage.reset();
    fakeStorage.seed({ [RECORD_KEY]: text });
    // Uses up every read of the start, so the next read, made for the first write, succeeds. The
    // constant is declared further down, which works because this callback runs after the whole
    // module has been evaluated.
    fakeStorage.failNext('getItem', new Error('storage busy'), START_READS);
    await restoreUserRecord();
    expect(getUser()).toEqual(initialUserRecord());
    saveUser({ surname: 'Rossi' });
    await whenWritten();
    expect(fakeStorage.dump()[unreadCopyKey(RECORD_KEY)]).toBe(text);
  });

  it('is not written over while it cannot be kept aside: the next try keeps it, then writes', async () => {
    // Installed before the restore and the save so that the retry timer is created on the fake
    // clock.
    jest.useFakeTimers();
    try {
      await restoreFrom('{"name":');
      // One failure is enough: the copy kept aside is written first, so it takes the failure, and
      // the record must then not be written either.
      fakeStorage.failNext('setItem');
      saveUser({ name: 'Nuovo' });
      await whenWritten();
      // The unreadable text is still the only entry, so it was neither moved nor overwritten. The
      // retry 500 ms later does both steps in order.
      expect(fakeStorage.dump()).toEqual({ [RECORD_KEY]: '{"name":' });
      await jest.advanceTimersByTimeAsync(500);
      await whenWritten();
      expect(fakeStorage.dump()[unreadCopyKey(RECORD_KEY)]).toBe('{"name":');
      expect(stored().name).toBe('Nuovo');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a complete copy leaves no second key', async () => {
    await restoreFrom(JSON.stringify(giulia));
    saveUser({ surname: 'Rossi' });
    await whenWritten();
    // The restored record already holds everything the copy had, so overwriting it loses nothing
    // and no second key is needed.
    expect(Object.keys(fakeStorage.dump())).toEqual([RECORD_KEY]);
  });
});

/** How many times the start reads the record before taking the storage as unreadable. */
const START_READS = 4;

describe('a failed read at start', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    fakeStorage.reset();
  });
  afterEach(() => debug.mockRestore());
  const logged = () => debug.mock.calls.flat().join(' ');

  // One, two and three failures each leave at least one of the four reads to succeed.
  it.each([1, 2, START_READS - 1])(
    'failing %i time(s) is tried again: the stored record is restored and stays',
    async (failures) => {
      fakeStorage.seed({ [RECORD_KEY]: JSON.stringify(giulia) });
      fakeStorage.failNext('getItem', new Error('storage busy'), failures);
      await restoreUserRecord();
      expect(getUser()).toMatchObject(giulia);
      saveUser({ playerId: 'push-1' });
      await whenWritten();
      expect(stored()).toMatchObject({ ...giulia, playerId: 'push-1' });
      // A read that succeeds in the end counts like one that worked at once, so nothing is kept
      // aside.
      expect(Object.keys(fakeStorage.dump())).toEqual([RECORD_KEY]);
    },
  );

  it('failing every try starts empty, and the next start restores the copy kept aside under the newer push ids', async () => {
    fakeStorage.seed({ [RECORD_KEY]: JSON.stringify({ ...giulia, messages: [{ id: 1 }] }) });
    fakeStorage.failNext('getItem', new Error('storage busy'), START_READS);
    await restoreUserRecord();
    expect(getUser()).toEqual(initialUserRecord());
    // What the push identity refresh saves at start.
    saveUser({ playerId: 'push-2', deviceId: 'sub-2', messages: [{ id: 2 }] });
    await whenWritten();
    // The record on disk now has the push ids but no favourites; Giulia's data exists only under
    // the second key.
    expect(stored().structures).toEqual([]);

    // Stands for the next start. The record it reads holds no profile and no favourites, which is
    // what lets the copy kept aside be used.
    await restoreUserRecord();
    // Profile and favourites come from the copy kept aside, the push ids from the newer record,
    // and the messages of both are joined, older first: 1, then 2.
    expect(getUser()).toEqual({
      ...initialUserRecord(),
      ...giulia,
      playerId: 'push-2',
      deviceId: 'sub-2',
      messages: [{ id: 1 }, { id: 2 }],
    });
    expect(logged()).toContain(`restored from ${unreadCopyKey(RECORD_KEY)}`);
    // Restoring alone writes nothing that this test relies on; the empty save puts the joined
    // record on disk, after which the second key has to be gone.
    saveUser({});
    await whenWritten();
    expect(stored()).toMatchObject({ ...giulia, playerId: 'push-2' });
    // Written back, the copy kept aside goes: a favourite removed later must not come back from it.
    expect(Object.keys(fakeStorage.dump())).toEqual([RECORD_KEY]);
    saveUser({ structures: [] });
    await whenWritten();
    await restoreUserRecord();
    expect(getUser().structures).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a profile', { name: 'Anna' }],
    ['a favourite', { structures: [{ structurename: 'spalumiere' }] }],
    ['a phone only', { phone: '3331234567' }],
  ])('the copy kept aside is left alone while the record holds %s', async (_case, fields) => {
    // Both keys are filled. One profile text or one favourite in the record is enough for it to
    // win, and the two are not mixed: with only a phone stored, the name stays at its initial
    // value although the other copy has one.
    fakeStorage.seed({ [RECORD_KEY]: JSON.stringify(fields), [unreadCopyKey(RECORD_KEY)]: JSON.stringify(giulia) });
    await restoreUserRecord();
    expect(getUser()).toEqual({ ...initialUserRecord(), ...fields });
  });

  it.each<[string, string | undefined, boolean]>([
    ['there is none', undefined, false],
    ['it holds no profile and no favourites either', JSON.stringify({ messages: [{ id: 1 }] }), false],
    ['it is not JSON', '{"name":"Giu', false],
    ['it cannot be read', JSON.stringify(giulia), true],
  ])('an empty record stays as stored when the copy kept aside offers nothing: %s', async (_case, aside, unreadable) => {
    // A push id alone does not count as customer data, so the store does look at the copy kept
    // aside in these cases.
    fakeStorage.seed({ [RECORD_KEY]: JSON.stringify({ playerId: 'push-1' }) });
    if (aside !== undefined) fakeStorage.seed({ [unreadCopyKey(RECORD_KEY)]: aside });
    const getItem = jest.spyOn(fakeStorageApi, 'getItem');
    if (unreadable) {
      // Fails by key. `failNext` counts reads in order and would hit the record itself first.
      getItem.mockImplementation(async (key) => {
        if (key === unreadCopyKey(RECORD_KEY)) throw new Error('busy');
        return fakeStorage.dump()[key] ?? null;
      });
    }
    await restoreUserRecord();
    getItem.mockRestore();
    expect(getUser()).toEqual({ ...initialUserRecord(), playerId: 'push-1' });
  });

  it('a copy kept aside that is not read whole stays aside after the record restored from it is written', async () => {
    // The number in `surname` makes this copy incomplete, although the name and the favourite in
    // it can be read.
    const aside = JSON.stringify({ ...giulia, surname: 5 });
    fakeStorage.seed({ [RECORD_KEY]: '{}', [unreadCopyKey(RECORD_KEY)]: aside });
    await restoreUserRecord();
    expect(getUser()).toMatchObject(giulia);
    saveUser({});
    await whenWritten();
    // The restored record lacks the surname the copy held, so the copy is still the only place
    // with everything in it and must outlive the write. A copy read whole is removed at this
    // point.
    expect(fakeStorage.dump()[unreadCopyKey(RECORD_KEY)]).toBe(aside);
    expect(stored()).toMatchObject(giulia);
  });
});

describe('a record another window writes', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
  const withLumiere = { ...giulia, structures: [...giulia.structures, { structurename: 'spalumiere', company: 1 }] };

  it('is taken in and shown at once, without writing it back, and the next save builds on it', async () => {
    await restoreFrom(JSON.stringify(giulia));
    const seen: unknown[] = [];
    const unsubscribe = useUserStore.subscribe((state) => seen.push(state.user.structures));
    // Set up after the restore, so that it counts only what the store writes in answer to the
    // other window.
    const setItem = jest.spyOn(fakeStorageApi, 'setItem');
    fakeStorage.writeFromOtherWindow(RECORD_KEY, JSON.stringify(withLumiere));
    unsubscribe();
    expect(getUser()).toEqual({ ...initialUserRecord(), ...withLumiere });
    // Exactly one change reached the subscriber, and before `unsubscribe`, with no await between:
    // the record is taken in within the event itself.
    expect(seen).toEqual([withLumiere.structures]);
    await whenWritten();
    expect(setItem).not.toHaveBeenCalled();
    saveUser({ surname: 'Rossi' });
    await whenWritten();
    // The save adds the surname to the other window's record; built on the older one, it would
    // have removed the second favourite from disk.
    expect(stored()).toEqual({ ...initialUserRecord(), ...withLumiere, surname: 'Rossi' });
    setItem.mockRestore();
  });

  it('replaces a write this window still owed, so the older record never goes over it', async () => {
    jest.useFakeTimers();
    try {
      await restoreFrom(JSON.stringify(giulia));
      // Leaves this window with a record in memory and a retry waiting, which is the write that
      // must not happen any more.
      fakeStorage.failNext('setItem');
      saveUser({ phone: '3470000000' });
      await whenWritten();
      fakeStorage.writeFromOtherWindow(RECORD_KEY, JSON.stringify(withLumiere));
      // Well past the first retry delays, so a write still owed would have run by now.
      await jest.advanceTimersByTimeAsync(60_000);
      await whenWritten();
      // Compared without the initial fields on purpose: a write from this window would have added
      // them, and the phone as well.
      expect(stored()).toEqual(withLumiere);
      expect(getUser().structures).toEqual(withLumiere.structures);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is read as any stored copy is: what cannot be read falls back, the rest is kept', async () => {
    await restoreFrom(JSON.stringify(giulia));
    fakeStorage.writeFromOtherWindow(RECORD_KEY, '{"name":5,"surname":"Rossi","structures":[{"structurename":"a"},"b"]}');
    expect(getUser()).toEqual({ ...initialUserRecord(), surname: 'Rossi', structures: [{ structurename: 'a' }] });
  });
});

describe('a record that cannot be written as JSON', () => {
  it('is not written, the save does not throw, and the stored copy stays the last one written', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    await restoreFrom(undefined);
    saveUser({ name: 'Giulia' });
    await whenWritten();
    // Twenty thousand levels can be built with `JSON.parse`, but turning the record back into text
    // fails. The save must take that without throwing, since its caller only changes memory.
    expect(() => saveUser({ structures: [{ structurename: 'x', deep: nested(20_000) }] })).not.toThrow();
    // Fails to write as well, though the surname is harmless: the deep list is still in memory and
    // is part of the record being written. That is why the disk keeps only the name.
    expect(() => saveUser({ surname: 'Rossi' })).not.toThrow();
    await whenWritten();
    expect(stored()).toEqual({ ...initialUserRecord(), name: 'Giulia' });
    expect(debug.mock.calls.flat().join(' ')).toContain('cannot be written as JSON');
  });
});

describe('a failed write', () => {
  let setItem: jest.SpyInstance;
  beforeEach(async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The fake clock comes before the restore so that no timer is left on the real one, and the
    // spy comes after it so that the call counts start at zero.
    jest.useFakeTimers();
    await restoreFrom(undefined);
    setItem = jest.spyOn(fakeStorageApi, 'setItem');
  });
  afterEach(() => {
    setItem.mockRestore();
    jest.useRealTimers();
  });
  const failWrites = (times: number) => {
    // Queues rejections for the next calls only. Once they are used up, the spy passes calls on to
    // the fake storage again.
    for (let i = 0; i < times; i += 1) setItem.mockRejectedValueOnce(new Error('storage busy'));
  };

  it.each([
    ['once', 1, 500],
    ['three times in a row', 3, 500 + 1000 + 2000],
  ])('failing %s is retried after a growing delay until the newest record is stored', async (_case, failures, waited) => {
    failWrites(failures);
    saveUser({ name: 'Giulia' });
    await whenWritten();
    expect(fakeStorage.dump()[RECORD_KEY]).toBeUndefined();
    // One millisecond before the last retry nothing may be stored yet. With three failures the
    // tries come at 0, 500, 1500 and 3500 ms, and the fourth one succeeds.
    await jest.advanceTimersByTimeAsync(waited - 1);
    expect(fakeStorage.dump()[RECORD_KEY]).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await whenWritten();
    expect(stored().name).toBe('Giulia');
    expect(setItem).toHaveBeenCalledTimes(failures + 1);
  });

  it('stops the timed retries after a bound, and writes when the app goes to the background', async () => {
    // More failures than there are timed retries, so the retries run out while the storage is
    // still failing.
    failWrites(20);
    saveUser({ name: 'Giulia' });
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    const tries = setItem.mock.calls.length;
    expect(tries).toBeLessThan(12);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    // Another ten minutes bring no further try, so the retries have really ended and were not just
    // waiting for a longer delay.
    expect(setItem.mock.calls.length).toBe(tries);
    // Drops the rejections that are still queued; the write at the background event would
    // otherwise take the next one. The implementation set after it stores the value directly.
    setItem.mockReset();
    setItem.mockImplementation((key: string, value: string) => Promise.resolve(fakeStorage.seed({ [key]: value })));
    // With no timer left, leaving the foreground is what makes the store write the record it still
    // owes.
    fakeAppState.emit('background');
    await whenWritten();
    expect(stored().name).toBe('Giulia');
  });

  it('brings the newest of a burst of saves to storage whatever writes fail, once storage works', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(fc.boolean(), { minLength: 1, maxLength: 30 }), async (failing) => {
        // `beforeEach` runs once for the whole test, not once per generated case, so storage and
        // spy are set up again here.
        fakeStorage.reset();
        setItem.mockReset();
        setItem.mockImplementation((key: string, value: string) => Promise.resolve(fakeStorage.seed({ [key]: value })));
        failing.forEach((fails, index) => {
          // Rejections are queued per save but used per write, and several saves can share one
          // write. They need not meet the save they were queued for; the property has to hold
          // wherever they fall.
          if (fails) setItem.mockRejectedValueOnce(new Error('storage full'));
          saveUser({ name: `save ${index}` });
        });
        await jest.advanceTimersByTimeAsync(5 * 60_000);
        // Storage works again (failures the timed retries did not use up are
        // forgotten); past the timed retries, leaving the foreground writes
        // what is still owed.
        setItem.mockReset();
        setItem.mockImplementation((key: string, value: string) => Promise.resolve(fakeStorage.seed({ [key]: value })));
        fakeAppState.emit('background');
        await whenWritten();
        // Only the last save counts: after three saves the name on disk must be 'save 2',
        // whichever writes failed before.
        expect(stored().name).toBe(`save ${failing.length - 1}`);
      }),
      { numRuns: 50 },
    );
  });
});
