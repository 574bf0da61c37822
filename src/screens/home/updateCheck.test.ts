/*
 * Covers the update check in two layers. The first table calls `isUpdateOffered` directly with
 * pairs of versions. The other tests run `checkForUpdate` whole, with a faked device and store
 * and, for Android, a local HTTP server as the service. The fake device's system decides the path:
 * Android reads the version from the service, iOS from the store, the web from neither. The result
 * is the store's address, or undefined when the version line stays.
 */
import { backendPerTest } from '../../../test/backend';
import { json, raw, refusedOrigin, reset, routes, type Reply } from '../../../test/httpServer';
import { settings } from '@/core/settings';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeStoreLookup } from '@/platform/storeLookup/fake';
import { checkForUpdate, isUpdateOffered } from './updateCheck';

const PLAY_PAGE = 'https://play.example/it.kalmora.app';
const APP_STORE_PAGE = 'https://apps.example/it/app/id0000000000';

// A number equals a text that reads as it: 2 matches "2.0", but "2.0.1" reads as no number and so
// differs. Two texts are compared as they stand, so "1.0" and "1.0.0" differ.
describe('update decision', () => {
  it.each<[string, unknown, string, boolean]>([
    ['the same version', '1.0.0', '1.0.0', false],
    ['a newer version', '1.1.0', '1.0.0', true],
    ['an older version (versions are not ordered)', '0.9.0', '1.0.0', true],
    ['an empty text', '', '1.0.0', false],
    ['no version', undefined, '1.0.0', false],
    ['null', null, '1.0.0', false],
    ['a number that reads as the running version', 2, '2', false],
    ['a number that reads as the version text "2.0"', 2, '2.0', false],
    ['a number against another version', 2, '2.0.1', true],
    ['a text that differs only in form', '1.0', '1.0.0', true],
    ['a value of the wrong type', { version: '2.0.0' }, '1.0.0', false],
    ['a boolean', true, '1.0.0', false],
  ])('%s: %p against %p offers an update: %p', (_case, latest, current, offered) => {
    expect(isUpdateOffered(latest, current)).toBe(offered);
  });
});

describe('update check', () => {
  const server = backendPerTest(routes({}));
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    // Every test starts with an address to offer, so an undefined result comes from the version or
    // the failure under test and not from a missing address.
    fakeStoreLookup.setStoreUrl(PLAY_PAGE);
  });
  afterEach(() => debug.mockRestore());

  // Sets the device and the service's reply before it runs the check, since `checkForUpdate` reads
  // both while it runs.
  const android = async (reply: Reply) => {
    fakeDeviceInfo.set({ os: 'android', appVersion: '1.0.0' });
    server.setHandler(routes({ '/generic/api/version/kalmora_app': reply }));
    return checkForUpdate();
  };

  it('on Android asks the service with a plain GET and offers the store page for another version', async () => {
    expect(await android(json({ android: '1.2.0' }))).toBe(PLAY_PAGE);
    // The one-element list also proves that a single request was made.
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        rawBody: '',
        headers: expect.objectContaining({ accept: 'application/json', 'content-type': 'application/json' }),
      }),
    ]);
    // The address came from the store, yet no lookup is recorded: Android takes only the page from
    // it, not the version.
    expect(fakeStoreLookup.queries()).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['the running version', json({ android: '1.0.0' })],
    ['an empty version', json({ android: '' })],
    ['no android field', json({ ios: '9.9.9' })],
    ['null', json(null)],
    ['a list', json(['2.0.0'])],
    ['an HTML page', raw('<html>502</html>', 502)],
    ['a broken connection', reset('{"android":"2.')],
    ['a status 500 with a JSON error', json({ status: 'genericerror', message: 'Errore interno' }, 500)],
    ['truncated JSON', raw('{"android":"2.', 200, 'application/json')],
    ['a list of copies of the answer', json(Array.from({ length: 1000 }, () => ({ android: '2.0.0' })))],
  ])('on Android keeps the version line for %s', async (_case, reply) => {
    // An answer without a usable version and a request that throws end in the same undefined; the
    // test does not tell them apart.
    expect(await android(reply)).toBeUndefined();
  });

  it('on Android keeps the version line without network', async () => {
    // No app version is set: the request fails before the versions are compared.
    fakeDeviceInfo.set({ os: 'android' });
    settings.serviceOrigin = await refusedOrigin();
    expect(await checkForUpdate()).toBeUndefined();
  });

  it('keeps the version line when the store has no address to offer', async () => {
    fakeStoreLookup.setStoreUrl('');
    // "2.0.0" differs from the running "1.0.0", so only the empty address can hold the offer back.
    expect(await android(json({ android: '2.0.0' }))).toBeUndefined();
  });

  it('on iOS asks the store for the listing in Italy', async () => {
    fakeDeviceInfo.set({ os: 'ios', appVersion: '1.0.0' });
    fakeStoreLookup.setLatestVersion('1.0.1');
    fakeStoreLookup.setStoreUrl(APP_STORE_PAGE);
    expect(await checkForUpdate()).toBe(APP_STORE_PAGE);
    expect(fakeStoreLookup.queries()).toEqual([{ storeId: settings.storeId, bundleId: settings.bundleId, country: 'it' }]);
  });

  // The second column holds functions because the fake must be arranged inside the test, after
  // `beforeEach`, and not while the table is built.
  it.each([
    ['the same version', () => fakeStoreLookup.setLatestVersion('1.0.0')],
    ['no published version', () => fakeStoreLookup.setLatestVersion(null)],
    ['a failing lookup', () => fakeStoreLookup.fail()],
  ])('on iOS keeps the version line for %s', async (_case, arrange) => {
    fakeDeviceInfo.set({ os: 'ios', appVersion: '1.0.0' });
    fakeStoreLookup.setStoreUrl(APP_STORE_PAGE);
    arrange();
    expect(await checkForUpdate()).toBeUndefined();
  });

  it('on the web asks no store and keeps the version line', async () => {
    fakeDeviceInfo.set({ os: 'web' });
    // A version that would be offered if it were compared, so undefined shows that the web build
    // returns before any lookup.
    fakeStoreLookup.setLatestVersion('9.0.0');
    expect(await checkForUpdate()).toBeUndefined();
    expect(fakeStoreLookup.queries()).toEqual([]);
  });
});
