/*
 * Runs the whole app through renderApp against a local HTTP server and fake device modules, then
 * judges Home by what is drawn, which requests reached the server and what the fakes and the user
 * store recorded. A test stores its record and sets the server handler and device fakes before the
 * first screen, because the first showing already reads storage, asks for permission and sends
 * requests. After each later action it settles before reading results, and it also waits for
 * whenWritten where the stored copy matters. Timing calls are spied on, so the logo animations are
 * checked by target and duration.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { backendPerTest } from '../../../test/backend';
import { json, raw, refusedOrigin, routes, type Handler } from '../../../test/httpServer';
import { currentRoute, renderApp, settle } from '../../../test/renderApp';
import type { Structure } from '@/core/types';
import { settings } from '@/core/settings';
import { fakeAlerts } from '@/platform/alerts/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeSplash } from '@/platform/splash/fake';
import { fakeStorage, storage as fakeStorageApi } from '@/platform/storage/fake';
import { fakeStoreLookup } from '@/platform/storeLookup/fake';
import { fakeUrlOpener } from '@/platform/urlOpener/fake';
import { whenWritten } from '@/state/recordStorage';
import { getUser, RECORD_KEY, saveUser } from '@/state/store';
import type { UserRecord } from '@/state/recordSchema';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { OFFLINE_TEXT } from '@/ui/widgets/ConnectionNotice';
import { LEGACY_KEYS } from './legacyImport';

/**
 * The company is a number and bookapp is the text "1". Both types matter: the calendar icon needs
 * the text, and deletion compares the company strictly.
 */
const aurora: Structure = {
  structurename: 'centroaurora',
  company: 1,
  name: 'Centro Estetico Aurora',
  address: 'Via Garibaldi 24',
  city: 'Bologna',
  website: 'www.centroaurora.it',
  phone: '051 234 5678',
  whatsapp: '+39 347 555 0101',
  bookapp: '1',
};
const lumiere: Structure = {
  structurename: 'spalumiere',
  company: 1,
  name: 'Lumière Day Spa',
  address: 'Via Po 3',
  city: 'Torino',
  bookapp: '0',
  whatsapp: '',
};
/**
 * A saved profile, which "Aggiungi centro" requires. The flag must be the number 1, since the text
 * "1" counts as no profile.
 */
const profile: Partial<UserRecord> = { name: 'Giulia', surname: 'Rossi', phone: '3471234567', privacy: 'privacyok', stored: 1 };

/**
 * Repeats the wording Home draws, so a change to that text has to be made in both places.
 */
const EMPTY_TEXT =
  'Nessun centro è stato aggiunto ai tuoi preferiti. Fai click su "Aggiungi centro" per scansionare il QRCode di Kalmora!';
/**
 * Reads the server's list at the time of the call. A probe sent to a refused origin never arrives
 * here, so it is not counted, and the failed-probe and offline tests rely on that.
 */
const probes = () => server.requests.filter((request) => request.url.includes('/Image/Render/checkLogo'));
const reports = () => server.requests.filter((request) => request.url === '/generic/api/v1/updNotificationStatus');

/** Every logo probe answers `logoStatus`; the other addresses answer as a working service would. */
const service = (logoStatus = 200): Handler =>
  routes({
    '/centroaurora/Image/Render/checkLogo': raw('', logoStatus, 'image/png'),
    '/spalumiere/Image/Render/checkLogo': raw('', logoStatus, 'image/png'),
    '/generic/api/v1/updNotificationStatus': json({ status: 'ok' }),
    '/generic/api/version/kalmora_app': json({ android: '1.0.0' }),
  });

/**
 * The default for each test is a working service: both logos answer 200 and the Android version is
 * 1.0.0. A test that needs other answers calls setHandler before the request it wants to change.
 */
const server = backendPerTest(service());
let debug: jest.SpyInstance;
let timing: jest.SpyInstance;

/** Lets the requests in flight reach the local server and their answers be handled. */

/**
 * Starts the app as a phone does, with `record` stored under its key and
 * `stored` entries (the older version's keys) beside it; `arrange` sets up
 * the device fakes before the first screen.
 */
async function startHome({
  record,
  stored = {},
  arrange,
}: { record?: Partial<UserRecord>; stored?: Record<string, string>; arrange?: () => void } = {}) {
  // The older keys are seeded before arrange runs, and both come before the first screen, because
  // the import of older data and the first push calls happen as soon as the app starts.
  await renderApp(record, () => {
    fakeStorage.seed(stored);
    arrange?.();
  });
  // Lets the work begun by the first showing finish, so tests see a Home at rest. A test that must
  // look at the very first drawing calls renderApp itself.
  await settle();
}

/** The levels' animations as [target, duration] pairs, centre logo's first. */
const animations = () => timing.mock.calls.map(([to, config]) => [to, config?.duration]);
/**
 * The centre logo goes to 1 over 2000 ms while the service logo goes to 0 over 1000 ms. The order
 * of the pairs is the order of the withTiming calls, so swapping those calls fails the comparison.
 */
const CENTRE_IN: unknown[] = [
  [1, 2000],
  [0, 1000],
];
/**
 * The reverse movement, still with the centre logo's pair first: it leaves in 1000 ms and the
 * service logo returns in 2000 ms.
 */
const SERVICE_BACK: unknown[] = [
  [0, 1000],
  [1, 2000],
];

beforeEach(async () => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The spy has no replacement implementation, so withTiming still does its work and only its
  // arguments are recorded.
  timing = jest.spyOn(Reanimated, 'withTiming');
});
afterEach(async () => {
  timing.mockRestore();
  debug.mockRestore();
});

describe('Home buttons', () => {
  it('with two favourites refuses a third centre with an alert closable only by "Ok"', async () => {
    await startHome({ record: { ...profile, structures: [aurora, lumiere] } });
    fireEvent.press(screen.getByText('AGGIUNGI CENTRO'));
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Errore',
      message: 'Non puoi aggiungere più di due centri! Eliminane uno e riprova.',
      options: { cancelable: false },
    });
    expect(fakeAlerts.last()!.buttons.map((button) => button.text)).toEqual(['Ok']);
    act(() => fakeAlerts.press('Ok'));
    expect(currentRoute()?.name).toBe('Home');
  });

  // The flag is compared without conversion: a record holding the text "1" is treated like one
  // whose profile was never saved.
  it('with stored as the text "1" asks for the profile, and "Vai al profilo" opens it', async () => {
    await startHome({ record: { ...profile, stored: '1' } });
    fireEvent.press(screen.getByText('AGGIUNGI CENTRO'));
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Attenzione',
      message: 'Prima di aggiungere un centro impostare i propri dati del profilo.',
      options: { cancelable: false },
    });
    // The exact comparison also shows that "chiudi" carries no handler of its own; pressing it can
    // only close the alert.
    expect(fakeAlerts.last()!.buttons).toEqual([
      { text: 'chiudi', style: 'cancel' },
      expect.objectContaining({ text: 'Vai al profilo' }),
    ]);
    act(() => fakeAlerts.press('Vai al profilo'));
    await settle();
    expect(currentRoute()?.name).toBe('User');
  });

  // One favourite and a saved profile keep "AGGIUNGI CENTRO" clear of both refusals, the limit of
  // two and the missing profile, so all four buttons are expected to navigate without an alert.
  it.each([
    ['AGGIUNGI CENTRO', 'QrScanner'],
    ['IL MIO PROFILO', 'User'],
    ['I MIEI APPUNTAMENTI', 'Appointments'],
    ['MESSAGGI', 'Messages'],
  ])('"%s" opens %s', async (label, route) => {
    await startHome({ record: { ...profile, structures: [aurora] } });
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(currentRoute()?.name).toBe(route);
    expect(fakeAlerts.all()).toEqual([]);
  });
});

describe('centre tiles', () => {
  it('show name, address with city, website and the icons by their rules', async () => {
    const { phone: _phone, ...withoutPhone } = lumiere;
    await startHome({ record: { ...profile, structures: [aurora, { ...withoutPhone, bookapp: 1 as unknown as string }] } });
    expect(screen.getByText('Centro Estetico Aurora')).toBeTruthy();
    expect(screen.getByText('Via Garibaldi 24 Bologna')).toBeTruthy();
    expect(screen.getByText('www.centroaurora.it')).toBeTruthy();
    // Counts over both tiles together, hidden elements included, so 2 means one icon on each tile
    // and 1 means that only one tile has it.
    const icons = (name: string) => screen.queryAllByTestId(`StructureItem.${name}`, { includeHiddenElements: true }).length;
    // Aurora: all three. Lumière: no calendar (bookapp the number 1), phone shown though absent, no WhatsApp ("").
    expect([icons('calendar'), icons('cellphone-check'), icons('whatsapp')]).toEqual([1, 2, 1]);
  });

  it('a tap opens the centre page with its name and the whole record', async () => {
    await startHome({ record: { ...profile, structures: [aurora] } });
    fireEvent.press(screen.getByText('Centro Estetico Aurora'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'StructurePage', params: { title: 'Centro Estetico Aurora', data: aurora } });
  });

  it('a long press deletes only the entry whose folder and company are both strictly equal', async () => {
    // The two entries share a folder and differ only in the type of the company, 1 against "1". A
    // loose comparison would find them equal and delete both.
    const asNumber = { ...aurora, company: 1, name: 'Aurora numero' };
    const asText = { ...aurora, company: '1', name: 'Aurora testo' };
    await startHome({ record: { ...profile, structures: [asNumber, asText] } });

    fireEvent(screen.getByText('Aurora numero'), 'longPress');
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Elimina',
      message: 'Eliminare il centro selezionato?',
      options: { cancelable: false },
    });
    expect(fakeAlerts.last()!.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['No', 'cancel'],
      ['Sì', undefined],
    ]);
    act(() => fakeAlerts.press('No'));
    expect(getUser().structures).toHaveLength(2);

    fireEvent(screen.getByText('Aurora numero'), 'longPress');
    act(() => fakeAlerts.press('Sì'));
    await settle();
    expect(getUser().structures).toEqual([asText]);
    expect(screen.queryByText('Aurora numero')).toBeNull();
    // The store changes in memory first and is written afterwards. Without this wait the stored
    // copy could still hold the deleted centre.
    await whenWritten();
    expect(JSON.parse(fakeStorage.dump()[RECORD_KEY]).structures).toEqual([asText]);
  });

  // Finds the tile by its accessible name, which starts with the centre's name followed by a
  // comma. This gives the pressable element that takes the key and accessibility events, not the
  // text inside it.
  const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });
  it.each<[string, (name: string) => void]>([
    ['the Delete key', (name) => fireEvent(tile(name), 'keyDown', { key: 'Delete', preventDefault: () => {} })],
    [
      'the screen reader action "Elimina"',
      (name) => fireEvent(tile(name), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }),
    ],
  ])('%s asks the same question as the long press, and "Sì" removes that tile only', async (_way, ask) => {
    await startHome({ record: { ...profile, structures: [aurora, lumiere] } });
    expect(tile(lumiere.name as string).props.accessibilityActions).toEqual([{ name: 'delete', label: 'Elimina' }]);

    ask(lumiere.name as string);
    expect(fakeAlerts.last()).toMatchObject({ title: 'Elimina', message: 'Eliminare il centro selezionato?' });
    act(() => fakeAlerts.press('Sì'));
    await settle();
    // The second tile was the one asked about, so the first remaining alone shows that the answer
    // applies to the tile that raised the question and not to a position in the list.
    expect(getUser().structures).toEqual([aurora]);
  });

  it('other keys and actions on a tile ask nothing', async () => {
    await startHome({ record: { ...profile, structures: [aurora] } });
    // This event has no preventDefault, so a handler that called it for keys other than Delete
    // would throw here.
    fireEvent(tile('Centro Estetico Aurora'), 'keyDown', { key: 'd' });
    fireEvent(tile('Centro Estetico Aurora'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(fakeAlerts.last()).toBeUndefined();
  });

  it('without favourites show the empty-list text', async () => {
    await startHome({ record: profile });
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });
});

describe('centre logo', () => {
  // The logos are looked for whether announced or not; `announced` tells which one a screen reader finds.
  const everything = { includeHiddenElements: true };
  const announced = () => screen.queryAllByLabelText(/^(Kalmora|Logo di .*)$/).map((logo) => logo.props.accessibilityLabel);

  it('probe 200: the first centre logo shows and, once loaded, grows in while the service logo shrinks', async () => {
    await startHome({ record: { ...profile, structures: [aurora, lumiere] } });
    // Two favourites lead to a single probe, for the first one only. Its company 1 becomes
    // IDCOMPANY=1 in the query.
    expect(probes().map((request) => [request.method, request.url, request.rawBody])).toEqual([
      ['GET', '/centroaurora/Image/Render/checkLogo?IDCOMPANY=1', ''],
    ]);
    const logo = screen.getByTestId('Home.centreLogo', everything);
    expect(logo.props.source).toEqual({ uri: `${server.origin}/centroaurora/Image/Render/readLogo?IDCOMPANY=1` });
    // Nothing moves on the probe's answer alone. The fade waits for the picture's loadEnd;
    // starting earlier would shrink the service logo while the centre logo is still blank.
    expect(animations()).toEqual([]);
    expect(announced()).toEqual(['Kalmora']);
    fireEvent(logo, 'loadEnd');
    expect(animations()).toEqual(CENTRE_IN);
    expect(announced()).toEqual(['Logo di Centro Estetico Aurora']);
  });

  // The 204 case matters because it is a success status too: an answer in the 2xx range is not
  // enough to show the logo. The single probe shows that a bad status is not retried.
  it.each([404, 500, 204])('probe %i: no centre logo, the service logo stays', async (status) => {
    server.setHandler(service(status));
    await startHome({ record: { ...profile, structures: [aurora] } });
    expect(probes()).toHaveLength(1);
    expect(screen.queryByTestId('Home.centreLogo', everything)).toBeNull();
    expect(screen.getByTestId('Home.serviceLogo', everything)).toBeTruthy();
    expect(animations()).toEqual([]);
  });

  it('a failed probe leaves the logo as it was; a later 404 removes it', async () => {
    await startHome({ record: { ...profile, structures: [aurora, lumiere] } });
    const address = screen.getByTestId('Home.centreLogo', everything).props.source;

    // From here requests are refused at the connection, so the next probe gets no answer at all,
    // which is handled differently from an answer of 404.
    settings.serviceOrigin = await refusedOrigin();
    act(() => {
      // Swapping the order puts another centre first, which starts a new probe. It fails, and the
      // picture of the earlier first centre stays on screen.
      saveUser({ structures: [lumiere, aurora] });
    });
    await settle();
    expect(screen.getByTestId('Home.centreLogo', everything).props.source).toEqual(address);

    settings.serviceOrigin = server.origin;
    server.setHandler(service(404));
    act(() => {
      saveUser({ structures: [aurora] });
    });
    await settle();
    // Both entries are for the same folder: the probe at the start and the one answered 404. The
    // probe in between, for the other centre, went to the refused origin and left no trace on this
    // server.
    expect(probes().map((request) => request.url)).toEqual([
      '/centroaurora/Image/Render/checkLogo?IDCOMPANY=1',
      '/centroaurora/Image/Render/checkLogo?IDCOMPANY=1',
    ]);
    expect(screen.queryByTestId('Home.centreLogo', everything)).toBeNull();
  });

  // Each value is half of a surrogate pair standing alone. encodeURIComponent throws a URIError on
  // such text, so the address cannot be built and the screen has to manage without it.
  it.each([
    ['folder', { ...aurora, structurename: '\udc00' }],
    ['company', { ...aurora, company: '\ud800' }],
  ])('a %s that cannot be put into an address sends no probe and leaves the service logo', async (_case, centre) => {
    await startHome({ record: { ...profile, structures: [centre] } });
    expect(probes()).toEqual([]);
    expect(screen.queryByTestId('Home.centreLogo', everything)).toBeNull();
    expect(screen.getByTestId('Home.serviceLogo', everything)).toBeTruthy();
  });

  it('removing the last favourite brings the service logo back and shows the empty-list text', async () => {
    await startHome({ record: { ...profile, structures: [aurora] } });
    fireEvent(screen.getByTestId('Home.centreLogo', everything), 'loadEnd');
    // Drops the calls made when the centre logo grew in, so the comparison below sees only the
    // movement back.
    timing.mockClear();
    fireEvent(screen.getByText('Centro Estetico Aurora'), 'longPress');
    act(() => fakeAlerts.press('Sì'));
    await settle();
    expect(animations()).toEqual(SERVICE_BACK);
    expect(announced()).toEqual(['Kalmora']);
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });
});

describe('Home offline', () => {
  it('a start with no network shows the notice on the first drawing, over the stored tiles, and the return probes the logo once', async () => {
    // Obtained before rendering because the callback given to renderApp is synchronous and cannot
    // wait for it.
    const nowhere = await refusedOrigin();
    await renderApp({ ...profile, structures: [aurora] }, () => {
      fakeNetwork.goOffline();
      settings.serviceOrigin = nowhere;
    });
    // Read before settling and kept in a variable: once the app has settled, a notice that
    // appeared late could no longer be told from one present on the first drawing.
    const shownAtStart = screen.queryByText(OFFLINE_TEXT) !== null;
    await settle();
    expect(shownAtStart).toBe(true);
    expect(screen.getByText('Centro Estetico Aurora')).toBeTruthy();
    expect(screen.queryByTestId('Home.centreLogo', { includeHiddenElements: true })).toBeNull();

    // The address is restored before the network returns, because going online is what triggers
    // the probe. In the other order the probe would go to the refused origin.
    settings.serviceOrigin = server.origin;
    act(() => fakeNetwork.goOnline());
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    await settle();
    expect(probes()).toHaveLength(1);
    expect(screen.getByTestId('Home.centreLogo', { includeHiddenElements: true })).toBeTruthy();
  });

  it('the notice is a polite live region that takes its own room at the top of the page', async () => {
    await startHome({ record: { ...profile, structures: [aurora] } });
    // The region is already in the tree while the phone is online and the text is absent. Screen
    // readers announce changes inside a live region they already know, so it must not be mounted
    // together with its text.
    const region = screen.getByTestId('ConnectionNotice.region');
    expect(region.props).toMatchObject({ role: 'status', 'aria-live': 'polite', accessibilityLiveRegion: 'polite' });
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    act(() => fakeNetwork.goOffline());
    expect(within(region).getByText(OFFLINE_TEXT)).toBeTruthy();
    // In the page's flow, not laid over it.
    expect(StyleSheet.flatten(screen.getByTestId('ConnectionNotice').props.style).position).toBeUndefined();
  });
});

describe('first showing', () => {
  it('asks for permission, starts the watchers, refreshes the push identity, syncs the tags and hides the launch screen with a fade', async () => {
    await startHome({ record: { ...profile, structures: [aurora, lumiere] } });
    const methods = fakePush.calls.map((call) => call.method);
    // The order is part of the check: the tap listener is registered before the permission
    // question, and the permission watcher after it. The identity is read only once that watcher
    // is in place.
    expect(methods.slice(0, 4)).toEqual(['initialize', 'onNotificationTap', 'requestPermission', 'onPermissionChange']);
    expect(methods.indexOf('getOneSignalId')).toBeGreaterThan(methods.indexOf('onPermissionChange'));
    expect(fakeAppState.listenerCount()).toBe(1);
    expect(fakeSplash.calls()).toContainEqual({ call: 'hide', options: { fade: true } });
    expect(fakePush.tags()).toEqual({ centroaurora: '1', spalumiere: '1' });
    expect(reports().map((request) => request.body)).toEqual([
      expect.objectContaining({ phone: '3471234567', oneSignalId: 'test-onesignal-id' }),
    ]);
    expect(getUser()).toMatchObject({ oneSignalId: 'test-onesignal-id', deviceId: 'test-subscription-id' });
  });

  it('refreshes the push identity on each return to "active" from the background or "inactive" only', async () => {
    // With stored at 0 the start refreshes the identity but sends no report, which is why the
    // single report expected later must come from the return to the app.
    await startHome({ record: { ...profile, stored: 0 } });
    const refreshes = () => fakePush.callsOf('getOneSignalId').length;
    expect(refreshes()).toBe(1);
    // The app is already active, so this is no return from anywhere and the count stays at 1.
    act(() => fakeAppState.emit('active'));
    await settle();
    expect(refreshes()).toBe(1);

    // A profile saved meanwhile is reported at the return.
    act(() => {
      saveUser({ stored: 1 });
    });
    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('active'));
    await settle();
    expect(refreshes()).toBe(2);
    expect(reports()).toHaveLength(1);

    act(() => fakeAppState.emit('inactive'));
    act(() => fakeAppState.emit('active'));
    await settle();
    expect(refreshes()).toBe(3);
  });

  it('shows the bell while notifications are not permitted; it opens the settings, and goes once they are permitted', async () => {
    await startHome({ record: profile, arrange: () => fakePush.setPermission(false) });
    expect(getUser().deviceId).toBe('');
    fireEvent.press(screen.getByTestId('Home.bell'));
    await settle();
    expect(fakeUrlOpener.settingsOpened()).toBe(1);

    // The bell goes on the permission change itself, before the app reports any return to the
    // foreground.
    act(() => fakePush.setPermission(true));
    await settle();
    expect(screen.queryByTestId('Home.bell')).toBeNull();
    // Back from the settings, the refresh stores the subscription id.
    act(() => fakeAppState.emit('background'));
    act(() => fakeAppState.emit('active'));
    await settle();
    expect(getUser().deviceId).toBe('test-subscription-id');
  });

  it.each([
    ['grants', true, { oneSignalId: 'test-onesignal-id', deviceId: 'test-subscription-id' }],
    ['refuses', false, { oneSignalId: 'test-onesignal-id', deviceId: '' }],
  ])('in a browser asks only from the bell, and the bell brings up the prompt: the customer %s', async (_case, granted, ids) => {
    await startHome({ record: profile, arrange: () => fakePush.askOnGesture(granted) });
    // The first showing must not ask in a browser, but the permission watcher is still registered,
    // since it is what later removes the bell and reports the outcome.
    expect(fakePush.callsOf('requestPermission')).toEqual([]);
    expect(fakePush.callsOf('onPermissionChange')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('Home.bell'));
    await settle();
    expect(fakePush.callsOf('requestPermission')).toHaveLength(1);
    expect(fakeUrlOpener.settingsOpened()).toBe(0);
    // The bell is gone exactly when permission was granted: with a refusal the left side is false
    // and so is granted.
    expect(screen.queryByTestId('Home.bell') === null).toBe(granted);
    expect(getUser()).toMatchObject(ids);
    // The permission change is reported to the backend with what it gave.
    expect(reports().at(-1)?.body).toMatchObject({ deviceId: ids.deviceId });
  });

  it('stays drawn and keeps the flag when the push client fails', async () => {
    await startHome({ record: profile, arrange: () => fakePush.failNext('getOneSignalId') });
    expect(screen.queryByTestId('Home.bell')).toBeNull();
    expect(reports()).toEqual([]);
    expect(screen.getByText('IL MIO PROFILO')).toBeTruthy();
  });
});

describe('older data', () => {
  // The lists are stored as JSON text, as the older keys held them, and appointments is cut off on
  // purpose so that it cannot be parsed. After the import the privacy value "true" reads
  // "privacyok" and stored is 1.
  const older = {
    name: 'Giulia',
    surname: 'Rossi',
    phone: '3471234567',
    privacy: 'true',
    deviceId: 'old-subscription',
    structures: JSON.stringify([aurora]),
    appointments: '[{"id":',
    messages: JSON.stringify([{ id: 7 }]),
  };
  // Keeps the order of LEGACY_KEYS, so the result can be compared with that list directly. That
  // comparison also needs the older data to hold an entry for each key.
  const keysLeft = () => LEGACY_KEYS.filter((key) => key in fakeStorage.dump());

  it('is imported on the first start without a stored record; a list that is not JSON is skipped; then the older keys go', async () => {
    await startHome({ stored: older });
    expect(getUser()).toMatchObject({
      name: 'Giulia',
      surname: 'Rossi',
      phone: '3471234567',
      stored: 1,
      privacy: 'privacyok',
      structures: [aurora],
      messages: [{ id: 7 }],
      appointments: [],
    });
    expect(screen.getByText('Centro Estetico Aurora')).toBeTruthy();
    expect(keysLeft()).toEqual([]);
  });

  it('is not put over a record already stored', async () => {
    await startHome({ record: { name: 'Giulia', surname: 'Bianchi', structures: [] }, stored: { ...older, deviceId: '' } });
    expect(getUser()).toMatchObject({ surname: 'Bianchi', structures: [], stored: 0 });
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
  });

  it('stays while the record lacks a name, and goes once the record has a name and a device id', async () => {
    // The missing name is what holds the older key back. The device id comes from the push refresh
    // at the start, so saving a name later completes both conditions.
    await startHome({ record: { stored: 0 }, stored: { surname: 'Rossi' } });
    expect(keysLeft()).toEqual(['surname']);
    act(() => {
      saveUser({ name: 'Giulia' });
    });
    await settle();
    expect(keysLeft()).toEqual([]);
  });

  it('stay while no record holding them could be written, and go once one is on disk', async () => {
    let setItem: jest.SpyInstance | undefined;
    const failWrites = () => {
      // Each write is rejected until the spy is restored, not just the first, so a retry during
      // the start cannot put the record on disk.
      setItem = jest.spyOn(fakeStorageApi, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    };
    try {
      await startHome({ stored: older, arrange: failWrites });
      // The import still reaches memory when the disk refuses it, so the customer sees the centres
      // during this run while the older keys remain the only stored copy.
      expect(getUser()).toMatchObject({ name: 'Giulia', structures: [aurora] });
      await whenWritten();
      expect(fakeStorage.dump()[RECORD_KEY]).toBeUndefined();
      expect(keysLeft()).toEqual(LEGACY_KEYS);
    } finally {
      // Restored even when an expectation fails, so later tests get working storage. The optional
      // call covers a start that fails before the spy is set.
      setItem?.mockRestore();
    }
    // The app leaving the foreground writes what is owed; only then do the older keys go.
    act(() => fakeAppState.emit('background'));
    await whenWritten();
    await settle();
    expect(JSON.parse(fakeStorage.dump()[RECORD_KEY])).toMatchObject({ name: 'Giulia', structures: [aurora] });
    expect(keysLeft()).toEqual([]);
  });

  it('with three favourites keeps and shows them all, and no further centre can be added', async () => {
    const three = [aurora, lumiere, { ...aurora, structurename: 'centroiris', name: 'Centro Iris' }];
    await startHome({ stored: { ...older, structures: JSON.stringify(three) } });
    expect(getUser().structures).toEqual(three);
    three.forEach((centre) => expect(screen.getByText(centre.name!)).toBeTruthy());

    fireEvent.press(screen.getByText('AGGIUNGI CENTRO'));
    expect(fakeAlerts.last()?.message).toBe('Non puoi aggiungere più di due centri! Eliminane uno e riprova.');
    // Imitates arriving by a link that names a new centre. The limit applies on this path too, and
    // it stops before the centre's details are requested.
    act(() => navigationRef.navigate('Home', { structurename: 'centronuovo', company: '1' }));
    await settle();
    expect(server.requests.filter((request) => request.url.includes('getStructureInfo'))).toEqual([]);
    await whenWritten();
    expect(JSON.parse(fakeStorage.dump()[RECORD_KEY]).structures).toEqual(three);
  });

  it('leaves the record untouched when the older keys cannot be read', async () => {
    await startHome({ stored: older, arrange: () => fakeStorage.failNext('multiGet') });
    expect(getUser()).toMatchObject({ name: '', structures: [], stored: 0 });
  });
});

describe('version line', () => {
  // Gives undefined when the line is not drawn, which is how the update tests see that the offer
  // has taken its place.
  const versionLine = () => screen.queryByTestId('Home.version')?.props.children;

  it('shows the running version when the store has the same one', async () => {
    await startHome({ arrange: () => fakeDeviceInfo.set({ os: 'android', appVersion: '1.0.0' }) });
    expect(versionLine()).toBe('1.0.0');
    expect(screen.queryByText('AGGIORNAMENTO DISPONIBILE')).toBeNull();
  });

  it('on Android offers the update for another version and opens the store page', async () => {
    // The store's version is lower than the running 1.0.0 and the update is still offered: the two
    // are tested for being different, not for which is newer.
    server.setHandler(routes({ '/generic/api/version/kalmora_app': json({ android: '0.9.0' }) }));
    await startHome({
      arrange: () => {
        fakeDeviceInfo.set({ os: 'android', appVersion: '1.0.0' });
        fakeStoreLookup.setStoreUrl('https://play.example/it.kalmora.app');
      },
    });
    expect(versionLine()).toBeUndefined();
    fireEvent.press(screen.getByText('AGGIORNAMENTO DISPONIBILE'));
    expect(fakeUrlOpener.opened()).toEqual(['https://play.example/it.kalmora.app']);
  });

  it('on iOS offers the update that the store lookup reports', async () => {
    await startHome({
      arrange: () => {
        fakeDeviceInfo.set({ os: 'ios', appVersion: '1.0.0' });
        fakeStoreLookup.setLatestVersion('1.1.0');
        fakeStoreLookup.setStoreUrl('https://apps.example/it/app/id1');
      },
    });
    expect(screen.getByText('AGGIORNAMENTO DISPONIBILE')).toBeTruthy();
    // On iOS the version comes from the store lookup alone, so the backend's version address must
    // not be asked.
    expect(server.requests.filter((request) => request.url.includes('/api/version/'))).toEqual([]);
  });

  it('keeps the version line when the version endpoint answers garbage', async () => {
    // The status is 200 but the body is not JSON, so the failure comes from reading the answer and
    // not from the request.
    server.setHandler(routes({ '/generic/api/version/kalmora_app': raw('<html>oops</html>', 200) }));
    await startHome({ arrange: () => fakeDeviceInfo.set({ os: 'android', appVersion: '1.0.0' }) });
    expect(versionLine()).toBe('1.0.0');
  });
});
