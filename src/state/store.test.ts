import { fakeStorage } from '../platform/storage.fake';
import { whenWritten } from './recordStorage';
import { getUser, RECORD_KEY, resetUser, restoreUserRecord, saveUser, useUserStore } from './store';
import { initialUserRecord } from './userRecord';

const stored = () => JSON.parse(fakeStorage.dump()[RECORD_KEY]);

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
    await whenWritten();
    fakeStorage.reset();
  });
  afterEach(() => debug.mockRestore());

  it('merges named fields, keeps the others, and persists the whole record', async () => {
    saveUser({ structures: [{ structurename: 'centro', company: 1 }], appointments: [{ id: 1 }], messages: [{ id: 2 }] });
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
    const restored = await restoreFrom(fakeStorage.dump()[RECORD_KEY]);
    expect(restored).toEqual(initialUserRecord());
    expect('deviceId' in restored).toBe(false);
  });

  it('writes one save after another so that the last record wins on disk', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { storage } = jest.requireActual<typeof import('../platform/storage.fake')>('../platform/storage.fake');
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
    expect(setItem).toHaveBeenCalledTimes(2);
    setItem.mockRestore();
  });

  it('keeps the record in memory when a write fails, and writes the next save', async () => {
    fakeStorage.failNext('setItem', new Error('QuotaExceededError'));
    saveUser({ name: 'Giulia' });
    await whenWritten();
    expect(getUser().name).toBe('Giulia');
    expect(fakeStorage.dump()[RECORD_KEY]).toBeUndefined();
    saveUser({ surname: 'Rossi' });
    await whenWritten();
    expect(stored()).toMatchObject({ name: 'Giulia', surname: 'Rossi' });
  });
});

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

  it('starts from the initial record when the storage cannot be read', async () => {
    fakeStorage.reset();
    fakeStorage.failNext('getItem');
    await restoreUserRecord();
    expect(getUser()).toEqual(initialUserRecord());
  });
});
