/*
 * Runs the identity refresh, the permission watch and the tag sync against a fake push client and
 * a test server that answers with ok. A case usually prepares the record with `start`, adjusts the
 * fake, calls the code, lets the requests settle, and then reads the server's requests, the record
 * and the fake's calls. The settling matters because reports are started without being awaited: an
 * expectation that nothing was sent could otherwise pass before the request goes out.
 */
import { backendPerTest } from '../../test/backend';
import { json } from '../../test/httpServer';
import { whenNetworkIdle } from '../../test/network';
import { fakePush } from '@/platform/push/fake';
import { getUser, saveUser, useUserStore } from '@/state/store';
import { initialUserRecord, type UserRecord } from '@/state/recordSchema';
import { checkTags, getOneSignalState, startPermissionWatch, updNotificationState } from './pushIdentity';

const server = backendPerTest(() => json({ status: 'ok' }));
let debug: jest.SpyInstance;

/**
 * A function, so that the requests are filtered anew at each call and one case can look both
 * before and after a change.
 */
const statusReports = () => server.requests.filter((request) => request.url === '/generic/api/v1/updNotificationStatus');
/** Waits until the requests in flight have been answered. */
const requestsSettle = () => whenNetworkIdle();

/**
 * Builds the whole record from the initial one, so no field set by an earlier case remains.
 */
const start = (record: Partial<UserRecord>) => useUserStore.setState({ user: { ...initialUserRecord(), ...record } });

beforeEach(async () => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(async () => {
  debug.mockRestore();
});

describe('push identity refresh, Home form', () => {
  it('reports a saved profile with the normalised phone and saves the ids, leaving the lists alone', async () => {
    start({
      stored: 1,
      phone: '+39 347 1234567',
      structures: [{ structurename: 'centroaurora', company: 1 }],
      messages: [{ id: 1 }],
    });
    const setPermission = jest.fn();
    await getOneSignalState({ form: 'home', setPermission });
    await requestsSettle();
    // `refreshHome` hands over the phone as the record holds it; the normalising happens later, on
    // the way to the request. The record keeps "+39 347 1234567" while the backend gets "347
    // 1234567".
    expect(statusReports().map((request) => request.body)).toEqual([
      {
        phone: '347 1234567',
        deviceId: 'test-subscription-id',
        deviceName: 'iPhone di Test',
        uniqueId: 'TEST-UNIQUE-ID',
        oneSignalId: 'test-onesignal-id',
      },
    ]);
    // `saveUser` is given only the two ids, so the other fields of the record must survive the
    // refresh.
    expect(getUser()).toMatchObject({
      oneSignalId: 'test-onesignal-id',
      deviceId: 'test-subscription-id',
      messages: [{ id: 1 }],
    });
    expect(getUser().structures).toEqual([{ structurename: 'centroaurora', company: 1 }]);
    expect(setPermission).toHaveBeenCalledWith(true);
    expect(fakePush.calls.map((call) => call.method)).toEqual(['getOneSignalId', 'getSubscriptionId', 'getPermission']);
  });

  it('with notifications refused stores and reports deviceId "", and lowers the flag', async () => {
    // `stored` is the text "1" here: `profileSaved` compares loosely, so it counts as saved just
    // like the number.
    start({ stored: '1', phone: '3471234567' });
    fakePush.setPermission(false);
    const setPermission = jest.fn();
    await getOneSignalState({ form: 'home', setPermission });
    await requestsSettle();
    expect(statusReports().map((request) => (request.body as { deviceId: string }).deviceId)).toEqual(['']);
    expect(getUser().deviceId).toBe('');
    expect(setPermission).toHaveBeenCalledWith(false);
  });

  it('for a customer without a saved profile updates the record but sends nothing', async () => {
    start({ stored: 0 });
    await getOneSignalState({ form: 'home', setPermission: jest.fn() });
    await requestsSettle();
    // `stored` guards only the report; the ids are saved outside that condition.
    expect(statusReports()).toEqual([]);
    expect(getUser().oneSignalId).toBe('test-onesignal-id');
  });

  it.each([
    ['empty', ''],
    ['missing', null],
    ['not a text', 42 as unknown as string],
  ])(
    'before the push service assigned an id (%s) sends and saves nothing, but still sets the flag',
    async (_case, onesignalId) => {
      start({ stored: 1 });
      fakePush.setIds({ onesignalId });
      const setPermission = jest.fn();
      await getOneSignalState({ form: 'home', setPermission });
      await requestsSettle();
      expect(statusReports()).toEqual([]);
      // Compared with the full record, so a write to any other field would fail too. The null and
      // the 42 become "" in `idText` and are treated like an id not yet assigned.
      expect(getUser()).toEqual({ ...initialUserRecord(), stored: 1 });
      expect(setPermission).toHaveBeenCalledWith(true);
    },
  );

  // All three reads are awaited before the first write, so a failure in any of them leaves the
  // record, the backend and the flag untouched, even when the id itself was already read.
  it.each(['getOneSignalId', 'getSubscriptionId', 'getPermission'] as const)(
    'ends quietly when %s fails: nothing sent, saved or set',
    async (method) => {
      start({ stored: 1 });
      fakePush.failNext(method);
      const setPermission = jest.fn();
      await expect(getOneSignalState({ form: 'home', setPermission })).resolves.toBeUndefined();
      await requestsSettle();
      expect(statusReports()).toEqual([]);
      expect(getUser().oneSignalId).toBe('');
      expect(setPermission).not.toHaveBeenCalled();
    },
  );
});

describe('push identity refresh, profile form', () => {
  it('saves the ids in the order id, permission, subscription, and reports nothing', async () => {
    start({ stored: 1 });
    fakePush.setPermission(false);
    await getOneSignalState({ form: 'profile' });
    await requestsSettle();
    // The profile form reads the permission before the subscription, the reverse of Home's order.
    // The subscription id is read even when permission is refused, and is then replaced by "".
    expect(fakePush.calls.filter((call) => call.method.startsWith('get')).map((call) => call.method)).toEqual([
      'getOneSignalId',
      'getPermission',
      'getSubscriptionId',
    ]);
    expect(getUser()).toMatchObject({ oneSignalId: 'test-onesignal-id', deviceId: '' });
    expect(statusReports()).toEqual([]);
  });

  it('ends quietly when the push client fails', async () => {
    start({ stored: 1 });
    // The id has already been read when this second read fails, yet it is not saved, because the
    // save comes after the last read.
    fakePush.failNext('getPermission');
    await expect(getOneSignalState({ form: 'profile' })).resolves.toBeUndefined();
    expect(getUser().oneSignalId).toBe('');
  });
});

describe('permission changes', () => {
  it('asks once, then each change sets the flag and reports with the current record', async () => {
    start({ stored: 0, phone: '3471234567' });
    const setPermission = jest.fn();
    const stop = startPermissionWatch(setPermission);
    // Holds while the client's `permissionPrompt` is "at-start"; with another value the watch only
    // subscribes and does not ask.
    expect(fakePush.callsOf('requestPermission')).toHaveLength(1);

    fakePush.setPermission(false);
    await requestsSettle();
    expect(setPermission).toHaveBeenLastCalledWith(false);
    expect(statusReports()).toEqual([]);

    // A profile saved after the start is reported at the next change.
    saveUser({ stored: 1 });
    // The listener calls `getUser()` at each change. A record captured when the watch started
    // would still have `stored` 0, and this report would be missing.
    fakePush.setPermission(true);
    await requestsSettle();
    expect(setPermission).toHaveBeenLastCalledWith(true);
    expect(statusReports().map((request) => request.body)).toEqual([
      expect.objectContaining({ phone: '3471234567', deviceId: 'test-subscription-id', oneSignalId: 'test-onesignal-id' }),
    ]);

    stop();
    fakePush.setPermission(false);
    // The count stays at the two earlier changes, false and then true; the third came after `stop`
    // and must not reach the callback.
    expect(setPermission).toHaveBeenCalledTimes(2);
  });

  it('reports deviceId "" when not permitted and leaves the record as it is', async () => {
    start({ stored: 1, phone: '3471234567', deviceId: 'old' });
    await updNotificationState(getUser(), false);
    await requestsSettle();
    expect(statusReports().map((request) => (request.body as { deviceId: string }).deviceId)).toEqual(['']);
    // `updNotificationState` never writes the record, so "old" stays there although "" was
    // reported; the next refresh is what brings the record up to date.
    expect(getUser().deviceId).toBe('old');
  });
});

describe('tag sync', () => {
  const aurora = { structurename: 'centroaurora', company: 1 };
  const lumiere1 = { structurename: 'spalumiere', company: 1 };
  const lumiere2 = { structurename: 'spalumiere', company: 2 };

  // Each row gives the title, the favourites, the tags before, the tags after, and the argument of
  // each `addTags` call. The last column is `[]` when nothing is wanted, since `addTags` is then
  // not called at all. Removal covers any key that is not wanted, such as "promo", whatever its
  // value.
  it.each([
    [
      'adds one tag per folder',
      [aurora, lumiere1],
      {},
      { centroaurora: '1', spalumiere: '1' },
      [{ centroaurora: '1', spalumiere: '1' }],
    ],
    ['gives two companies of one folder one tag', [lumiere1, lumiere2], {}, { spalumiere: '1' }, [{ spalumiere: '1' }]],
    [
      'removes the tags of centres no longer followed',
      [aurora],
      { spalumiere: '1', centroaurora: '1' },
      { centroaurora: '1' },
      [{ centroaurora: '1' }],
    ],
    ['with an empty list removes every tag and adds none', [], { spalumiere: '1', promo: 'x' }, {}, []],
    ['with a list that is not a list removes every tag and adds none', 'rotto', { spalumiere: '1' }, {}, []],
  ])('%s', async (_case, list, before, after, added) => {
    fakePush.seedTags(before);
    checkTags(list);
    // `checkTags` returns nothing to await, and the removals run only once `getTags` has resolved.
    await requestsSettle();
    expect(fakePush.tags()).toEqual(after);
    expect(fakePush.callsOf('addTags').map((call) => call.args[0])).toEqual(added);
  });

  it('adds the wanted tags right after asking, before the current ones arrive', () => {
    checkTags([aurora]);
    // There is no await before this check: both calls must happen within `checkTags` itself.
    // Adding the tags inside the `getTags` chain would fail here.
    expect(fakePush.calls.map((call) => call.method)).toEqual(['getTags', 'addTags']);
  });

  it('still adds the wanted tags when the current ones cannot be read', async () => {
    fakePush.seedTags({ old: '1' });
    fakePush.failNext('getTags');
    checkTags([aurora]);
    await requestsSettle();
    // "old" stays because the removals hang on the failed read, while the adding stands outside
    // that chain and goes ahead.
    expect(fakePush.tags()).toEqual({ old: '1', centroaurora: '1' });
  });
});
