/*
 * Drives the scanner through the whole app: each test starts it with a stored profile, opens the
 * scanner from Home's button and lets a fake camera report codes to it. The results are read from
 * the requests the test server received, the user record, the current route and the fakes for
 * alerts, toasts and vibration. The order matters: server answers and camera settings must be in
 * place before the scan or screen that uses them, and the camera must be running before a code is
 * reported.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { json, raw, routes } from '../../../../test/httpServer';
import { currentRoute } from '../../../../test/renderApp';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { fakeAlerts } from '@/platform/alerts/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeCamera } from '@/platform/camera/fake';
import { deviceInfo } from '@/platform/deviceInfo';
import { fakePush } from '@/platform/push/fake';
import { fakeToasts } from '@/platform/toasts/fake';
import { fakeVibration } from '@/platform/vibration/fake';
import { getUser } from '@/state/store';
import {
  answered,
  AURORA_REGISTRATION,
  auroraAnswer,
  lumiere,
  profile,
  registrations as registrationsTo,
  save,
  startApp,
  auroraBackendPerTest,
  auroraTile,
} from '../../../../test/addCentreKit';

const NOT_RECOGNISED = 'Codice non riconosciuto! Scansiona un codice Kalmora.';
const REFUSED = 'Non puoi aggiungerci al momento. Vieni a farci visita per risolvere il problema!';

const server = auroraBackendPerTest();
const registrations = () => registrationsTo(server);
/**
 * The default query gives company '5'; `auroraCode('')` gives a code without a "?", for which the
 * company becomes the integer 1.
 */
const auroraCode = (query = '?company=5') => `${server.origin}/centroaurora/api/v1/${query}`;

afterEach(() => {
  // Puts back the device detail that one test replaces with a throwing mock, so later tests read
  // it normally.
  jest.restoreAllMocks();
});

/** Opens the scanner from Home's button and waits for the camera to run. */
async function openScanner() {
  // The test ID alone is not enough to go on: the screen is drawn even while the camera is off,
  // and a report made then is not delivered. Hence the second wait, for an active camera.
  fireEvent.press(screen.getByText('AGGIUNGI CENTRO'));
  await screen.findByTestId('QrScanner');
  await waitFor(() => expect(fakeCamera.isActive()).toBe(true));
}

/**
 * `void` drops the value report returns, so act receives undefined and runs synchronously. Tests
 * can then check the alert or the vibration on the very next line.
 */
const scan = (...codes: string[]) => act(() => void fakeCamera.report(codes));
const pressOk = () => act(() => fakeAlerts.press('Ok'));

describe('scanning a centre’s code', () => {
  it('registers with the full body, adds the centre and returns to Home without parameters', async () => {
    await startApp({ ...profile, structures: [lumiere] });
    // The device ID reaches the record some time after the start. A scan before that would send a
    // body without `deviceId`, and the full comparison below would fail.
    await waitFor(() => expect(getUser().deviceId).toBe('test-subscription-id'));
    await openScanner();

    scan(auroraCode());
    // Checked before any wait: the scanner vibrates as soon as it takes a code, not when the
    // answer arrives.
    expect(fakeVibration.vibrations()).toEqual([500]);
    await auroraTile();

    expect(registrations()).toHaveLength(1);
    expect(registrations()[0].url).toBe(AURORA_REGISTRATION);
    // `company` is the text '5', cut from the code's query, and `structures` is the list as it was
    // before the add, so Aurora is not in it yet.
    expect(registrations()[0].body).toEqual({
      name: 'Giulia',
      surname: 'Rossi',
      phone: '3471234567',
      device: 'iPhone15,2',
      deviceName: 'iPhone di Test',
      uniqueId: 'TEST-UNIQUE-ID',
      privacy: 'privacyok',
      deviceId: 'test-subscription-id',
      oneSignalId: 'test-onesignal-id',
      company: '5',
      structures: [lumiere],
    });
    // The new centre goes after the existing one.
    expect(getUser().structures).toEqual([lumiere, auroraAnswer]);
    expect(currentRoute()).toMatchObject({ name: 'Home', params: undefined });
    // One route left on the stack shows that the scanner was removed and that no second Home was
    // put on top of the first.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(fakeAlerts.all()).toEqual([]);
    expect(fakeToasts.all()).toEqual([{ kind: 'success', title: 'Centro aggiunto', description: 'Centro Estetico Aurora' }]);
  });

  it('sends the integer 1 as company for a code without a query, and no deviceId while the record has none', async () => {
    // With a null ID from the push service the record gets no `deviceId`, and the key must then be
    // absent from the body, not sent as null.
    await startApp(profile, () => fakePush.setIds({ onesignalId: null }));
    await openScanner();
    scan(auroraCode(''));
    await auroraTile();
    const body = registrations()[0].body as Record<string, unknown>;
    // toBe tells the integer 1 from the text '1', which a query "?company=1" would give.
    expect(body.company).toBe(1);
    expect(body).not.toHaveProperty('deviceId');
    expect(body.structures).toEqual([]);
  });

  it('sends a device detail that cannot be read as the empty text, as the profile does, and still adds the centre', async () => {
    await startApp(profile);
    // Only the model throws; the other two details must still arrive with their real values, so
    // one failed read does not empty the rest.
    jest.spyOn(deviceInfo, 'model').mockImplementation(() => {
      throw new Error('no model here');
    });
    await openScanner();
    scan(auroraCode());
    await auroraTile();
    expect(registrations()[0].body).toMatchObject({ device: '', deviceName: 'iPhone di Test', uniqueId: 'TEST-UNIQUE-ID' });
    expect(fakeAlerts.all()).toEqual([]);
  });

  it('uses only the first of two codes in one frame', async () => {
    await startApp(profile);
    await openScanner();
    // Both codes would be valid on their own, so a second request or vibration would show that the
    // scanner handled more than the first entry of the report.
    scan(auroraCode(), `${server.origin}/spalumiere/api/v1/?company=1`);
    await auroraTile();
    expect(registrations().map((request) => request.url)).toEqual([AURORA_REGISTRATION]);
    expect(fakeVibration.vibrations()).toEqual([500]);
  });

  it('refreshes a centre that is already a favourite in place, keeping its name', async () => {
    // The favourite has the same folder and company as the code but its own name and `bookapp`
    // '0'. After the scan `bookapp` is '1' and the contact fields are filled in, while 'Il mio
    // centro' stays.
    const mine = { structurename: 'centroaurora', company: '5', name: 'Il mio centro', bookapp: '0' };
    await startApp({ ...profile, structures: [mine] });
    await openScanner();
    scan(auroraCode());
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(getUser().structures).toEqual([
      {
        ...mine,
        bookapp: '1',
        address: 'Via Garibaldi 24',
        city: 'Bologna',
        website: 'www.centroaurora.it',
        email: 'info@centroaurora.it',
        phones: '051 234 5678',
        whatsapp: '+39 347 555 0101',
      },
    ]);
    // The toast announces a new favourite, so a refresh shows none.
    expect(fakeToasts.all()).toEqual([]);
  });
});

describe('the scan lock and the pause', () => {
  it('handles one code while an answer is awaited: the camera stops, and later reports of the same frame are ignored', async () => {
    let release: () => void = () => {};
    // The answer stays pending until `release` is called. The variable is a function that does
    // nothing until the request reaches this handler, which is why the test waits for one
    // registration before calling it.
    server.setHandler(() => new Promise((resolve) => (release = () => resolve(json(auroraAnswer)))));
    await startApp(profile);
    await openScanner();

    // Both reports share one act, so React has not yet redrawn with the camera paused when the
    // second arrives. Only the scan lock, set synchronously, can stop company 9 here.
    act(() => {
      // The camera may report again before the screen has drawn the pause.
      fakeCamera.report([auroraCode()]);
      fakeCamera.report([auroraCode('?company=9')]);
    });
    expect(fakeCamera.isActive()).toBe(false);
    // By now the pause has been drawn, and the fake camera answers false because it is no longer
    // active.
    expect(fakeCamera.report([auroraCode()])).toBe(false);
    expect(screen.getByLabelText('Attendere')).toBeTruthy();
    await waitFor(() => expect(registrations()).toHaveLength(1));

    release();
    await auroraTile();
    expect(registrations()).toHaveLength(1);
    expect(fakeVibration.vibrations()).toEqual([500]);
  });

  it('is cleared when the scanner is shown again after an add', async () => {
    await startApp(profile);
    await openScanner();
    scan(auroraCode());
    await auroraTile();

    // The next scan names another centre, so the server must now answer on that centre's path.
    server.setHandler(routes({ '/spalumiere/api/v1/getStructureInfo': json({ ...lumiere, company: 1 }) }));
    await openScanner();
    // addByQrCode calls `resume` only for an unrecognised code or a failed answer, so after a
    // successful add the lock is still set. This scan gets through only because a newly mounted
    // scanner clears it.
    scan(`${server.origin}/spalumiere/api/v1/?company=1`);
    await screen.findByLabelText(/^Lumière Day Spa, /);
    expect(getUser().structures.map((structure) => structure.structurename)).toEqual(['centroaurora', 'spalumiere']);
    expect(fakeToasts.all().map((toast) => toast.description)).toEqual(['Centro Estetico Aurora', 'Lumière Day Spa']);
  });

  it('runs the camera only while the scanner is visible and the app in the foreground', async () => {
    await startApp(profile);
    await openScanner();
    act(() => fakeAppState.emit('background'));
    expect(fakeCamera.isActive()).toBe(false);
    act(() => fakeAppState.emit('active'));
    expect(fakeCamera.isActive()).toBe(true);

    // The profile opens above the scanner, which stays mounted underneath. The camera must
    // therefore follow the focus, not the mounting.
    act(() => navigationRef.navigate('User'));
    await screen.findByTestId('User');
    expect(fakeCamera.isActive()).toBe(false);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(fakeCamera.isActive()).toBe(true));
  });

  it('ignores codes once the list holds two centres', async () => {
    await startApp({ ...profile, structures: [lumiere] });
    await openScanner();
    // The second centre is saved after the scanner is open, since with two favourites Home's
    // button would show the full-list alert instead. It also proves that the count is read at each
    // report, not once at opening.
    save({ structures: [lumiere, { structurename: 'barbierebianchi', company: 1 }] });
    scan(auroraCode());
    await answered();
    expect(registrations()).toEqual([]);
    expect(fakeVibration.vibrations()).toEqual([]);
    // The report is dropped before the lock and the pause are set, so the camera goes on running.
    expect(fakeCamera.isActive()).toBe(true);
  });
});

describe('codes and answers that give no centre', () => {
  it.each([
    ['another service', 'https://example.com/centroaurora/api/v1/?company=1'],
    ['a dot-dot folder into the shared folder', '<origin>/../generic/api/v1/'],
    ['encoded dots', '<origin>/%2e%2e/api/v1/'],
    ['an empty text', ''],
    ['a lone surrogate in the folder', '<origin>/\udc00/api/v1/'],
  ])('shows "Scansione" for %s, with the text glued on, sends nothing, and resumes on "Ok"', async (_case, template) => {
    // The table is built while Jest collects the tests, before a hook has run, so the server's
    // origin is filled in here. The empty text counts as a code: the report holds one entry, and
    // the alert then shows the message with nothing after it.
    const text = template.replace('<origin>', server.origin);
    await startApp(profile);
    await openScanner();
    scan(text);
    // No wait is needed: a text that readCentreCode refuses reaches its alert before the first
    // await in addByQrCode.
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Scansione',
      message: `${NOT_RECOGNISED}${text}`,
      options: { cancelable: false },
    });
    expect(fakeAlerts.last()!.buttons).toMatchObject([{ text: 'Ok', style: 'cancel' }]);
    expect(fakeCamera.isActive()).toBe(false);

    // "Ok" runs `resume`, which must undo both the pause and the lock. The active camera shows the
    // first, and the scan that follows shows the second.
    pressOk();
    expect(fakeCamera.isActive()).toBe(true);
    scan(auroraCode());
    await auroraTile();
    expect(registrations()).toHaveLength(1);
  });

  it.each([
    ['an HTML error page', raw('<html>502</html>', 502)],
    ['a folder that is not a text', json({ ...auroraAnswer, structurename: 7 })],
    ['null', json(null)],
    [
      'an answer nested 5,000 levels deep',
      raw(`{"structurename":"centroaurora","x":${'['.repeat(5000)}${']'.repeat(5000)}}`, 200, 'application/json'),
    ],
  ])('shows "Errore" for %s, keeps the list, and resumes on "Ok"', async (_case, reply) => {
    server.setHandler(() => reply);
    await startApp({ ...profile, structures: [lumiere] });
    await openScanner();
    scan(auroraCode());
    await waitFor(() =>
      expect(fakeAlerts.last()).toMatchObject({ title: 'Errore', message: `${NOT_RECOGNISED}${auroraCode()}` }),
    );
    expect(getUser().structures).toEqual([lumiere]);
    // A failed answer leaves the scanner open behind the alert, unlike a refusal, which goes back
    // to Home.
    expect(currentRoute()?.name).toBe('QrScanner');

    pressOk();
    expect(fakeCamera.isActive()).toBe(true);
  });

  it('takes an answer without a folder as no change: the list stays and Home opens', async () => {
    // This answer has no `structurename` at all. One whose `structurename` is the number 7 counts
    // as failed instead and shows the alert.
    server.setHandler(() => json({ status: 'genericerror', message: 'Centro sconosciuto' }));
    await startApp({ ...profile, structures: [lumiere] });
    await openScanner();
    scan(auroraCode());
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(getUser().structures).toEqual([lumiere]);
    expect(fakeAlerts.all()).toEqual([]);
  });
});

describe('a refused customer', () => {
  it('goes back to Home as the refusal shows, with nothing saved; "Ok" stays on Home', async () => {
    server.setHandler(() => json({ blacklisted: '1' }));
    await startApp({ ...profile, structures: [lumiere] });
    await openScanner();
    scan(auroraCode());
    await waitFor(() =>
      expect(fakeAlerts.last()).toMatchObject({ title: 'Errore', message: REFUSED, options: { cancelable: false } }),
    );
    // The route is already Home while the alert is still open, because `leaveScanner` runs before
    // the refusal is shown.
    expect(currentRoute()).toMatchObject({ name: 'Home' });
    expect(getUser().structures).toEqual([lumiere]);

    pressOk();
    expect(currentRoute()).toMatchObject({ name: 'Home', params: undefined });
    // "Ok" calls returnHome although Home is already showing; the stack must not grow by that.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});

describe('the camera itself', () => {
  it('asks for the permission and stays empty when it is refused', async () => {
    await startApp(profile, () => fakeCamera.set({ grantOnRequest: false }));
    fireEvent.press(screen.getByText('AGGIUNGI CENTRO'));
    await screen.findByTestId('QrScanner');
    // Exactly one request: the refusal must not make the screen ask again.
    await waitFor(() => expect(fakeCamera.permissionRequests()).toBe(1));
    await answered();
    expect(screen.queryByTestId('QrCameraView')).toBeNull();
    expect(fakeAlerts.all()).toEqual([]);
  });

  it('does not ask when already granted, and stays empty without a camera or when the preview fails to open', async () => {
    await startApp(profile, () => fakeCamera.set({ granted: true }));
    await openScanner();
    expect(fakeCamera.permissionRequests()).toBe(0);
    act(() => fakeCamera.failToOpen());
    expect(screen.queryByTestId('QrCameraView')).toBeNull();

    // Going back discards the screen together with its `cameraFailed` state. The second empty
    // screen therefore comes from the missing camera and not from the earlier failure.
    act(() => navigationRef.goBack());
    fakeCamera.set({ available: false });
    fireEvent.press(await screen.findByText('AGGIUNGI CENTRO'));
    await screen.findByTestId('QrScanner');
    await answered();
    expect(screen.queryByTestId('QrCameraView')).toBeNull();
  });
});
