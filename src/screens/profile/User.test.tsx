/*
 * Drives the profile screen inside the running app, against a local test server and fakes for
 * alerts, toasts, push, tracking and device information. A typical test opens the screen from
 * Home, fills or edits the form, presses a button, and then compares the requests received, the
 * stored record, the messages shown and the current route. The server's answer comes from one
 * shared variable, which a test replaces before the press that needs it. The waits matter: after
 * opening, they let the screen's own start-up work finish, and after a press, they let the answer
 * be handled before the checks run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { backendPerTest } from '../../../test/backend';
import { json, raw, reset, type Reply } from '../../../test/httpServer';
import { currentRoute, renderApp, settle } from '../../../test/renderApp';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { fakeAlerts } from '@/platform/alerts/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeToasts } from '@/platform/toasts/fake';
import { fakeTracking } from '@/platform/tracking/fake';
import { getUser, saveUser } from '@/state/store';
import { initialUserRecord, type UserRecord } from '@/state/recordSchema';
import { FIELD_MESSAGES } from './checkFields';
import { CONSENT_LABEL } from './ConsentBox';

/**
 * The server compares this with the address up to its query string, while `profileRequests`
 * compares the whole address. A profile request with a query string would therefore be answered
 * but not counted.
 */
const PROFILE_PATH = '/generic/api/v1/getStructureInfo';
const aurora = { structurename: 'centroaurora', company: 1, name: 'Centro Estetico Aurora', bookapp: '1' };
/**
 * A record that opens the form filled in and ticked. It is `stored: 1` that ticks the box: the
 * table below sets `stored` to 0, leaves `privacy` as it is here, and expects an unticked box.
 */
const saved: Partial<UserRecord> = {
  name: 'Giulia',
  surname: 'Rossi',
  phone: '3471234567',
  privacy: 'privacyok',
  stored: 1,
  structures: [aurora],
};

/** The answer the profile operation gives next; other addresses answer 404 pages. */
let profileReply: () => Reply | Promise<Reply>;

/**
 * `profileReply` is looked up when a request arrives, not when the server is set up, so a test can
 * replace the answer between two presses.
 */
const server = backendPerTest((request) =>
  request.url.split('?')[0] === PROFILE_PATH ? profileReply() : raw('<html>Not found</html>', 404),
);
// Puts the accepting answer back before each test, since some tests leave a refusal or a held-back
// promise in the shared variable.
beforeEach(() => {
  profileReply = () => json({ status: 'ok', message: 'success' });
});

const profileRequests = () => server.requests.filter((request) => request.url === PROFILE_PATH);
/**
 * Reads the body of the nth profile request, the first by default. It throws when there is no such
 * request, so tests that expect none check the length of `profileRequests()` instead.
 */
const sentBody = (index = 0) => profileRequests()[index].body as Record<string, unknown>;

/** Lets the requests in flight reach the local server and their answers be handled. */

/** Starts the app with `record` stored and opens the profile from Home, as the customer does. */
async function openProfile(record?: Partial<UserRecord>, arrange?: () => void) {
  await renderApp(record);
  // Home's own push refresh at its first showing is over before the test changes the fakes.
  await settle();
  // `arrange` runs after Home has settled and before the profile is mounted. The profile refreshes
  // the push state and checks tracking when it mounts, so those two calls are the first on this
  // screen to meet the changed fakes.
  if (arrange) act(arrange);
  fireEvent.press(screen.getByText('IL MIO PROFILO'));
  await screen.findByTestId('User');
  // The form assumes tracking is allowed until the check answers. Without this wait, a test with
  // refused tracking could press "Salva" too early and send `true`.
  await settle();
}

const field = (label: string) => screen.getByLabelText(label);
const consentBox = () => screen.getByRole('checkbox', { name: 'Privacy' });
/**
 * The query returns null for an unticked box and also when there is no checkbox at all, so `false`
 * alone doesn't prove that the box is on the screen.
 */
const isTicked = () => screen.queryByRole('checkbox', { name: 'Privacy', checked: true }) !== null;

/**
 * The default phone carries a country code and a blank, so a plain `fillForm()` also passes
 * through the cleaning step: "+39 3471234567" is sent as "3471234567".
 */
function fillForm(name = 'Giulia', surname = 'Rossi', phone = '+39 3471234567') {
  fireEvent.changeText(field('Nome'), name);
  fireEvent.changeText(field('Cognome'), surname);
  fireEvent.changeText(field('Telefono (senza +39 o 0039)'), phone);
}

/**
 * Needs an unticked box. Pressing a ticked one unticks it without opening the notice, and
 * "ACCETTO" would then not be found.
 */
function acceptNotice() {
  fireEvent.press(consentBox());
  fireEvent.press(screen.getByText('ACCETTO'));
}

/** Presses "Salva" and waits for the answer, or only for the request when the test holds `stillOpen` answers back. */
async function pressSave(options?: { stillOpen?: number }) {
  fireEvent.press(screen.getByText('SALVA'));
  await settle(options);
}

describe('the profile form', () => {
  it('opens with the record’s texts and a ticked box for a saved profile, and shows "elimina account"', async () => {
    await openProfile(saved);
    expect(field('Nome').props.value).toBe('Giulia');
    expect(field('Cognome').props.value).toBe('Rossi');
    expect(field('Telefono (senza +39 o 0039)').props.value).toBe('3471234567');
    expect(isTicked()).toBe(true);
    expect(screen.getByText(CONSENT_LABEL)).toBeTruthy();
    expect(screen.getByText('elimina account')).toBeTruthy();
  });

  // These rows rule out a plain truthiness test: the texts "1" and "01" count as saved, but the
  // number 2 does not. The same expected value is used for the box and for the delete link, so the
  // two must agree.
  it.each<[string, Partial<UserRecord>, boolean]>([
    ['stored is 0', { stored: 0 }, false],
    ['stored is the text "1"', { stored: '1' }, true],
    ['stored is the text "01"', { stored: '01' }, true],
    ['stored is 2', { stored: 2 }, false],
  ])('when %s, the box is ticked and "elimina account" shown: %s', async (_case, record, stored) => {
    await openProfile({ ...saved, ...record });
    expect(isTicked()).toBe(stored);
    expect(screen.queryByText('elimina account') !== null).toBe(stored);
  });

  // The name field is read as a contrast: it has the plain text input mode, and neither a keypad
  // type nor an autofill hint of its own.
  it('opens the telephone keypad and offers the saved number for the phone only', async () => {
    await openProfile();
    expect(field('Telefono (senza +39 o 0039)').props).toMatchObject({
      inputMode: 'tel',
      keyboardType: 'phone-pad',
      autoComplete: 'tel',
    });
    const name = field('Nome').props;
    expect([name.inputMode, name.keyboardType, name.autoComplete]).toEqual(['text', undefined, undefined]);
  });

  // The `as never` casts let values through that the record type forbids. Each of the three must
  // end up as an empty text, not as "12", "null" or an object in the field.
  it('opens with empty fields for a corrupt record whose texts are not texts', async () => {
    await openProfile({ name: 12 as never, surname: null as never, phone: { n: 1 } as never });
    ['Nome', 'Cognome', 'Telefono (senza +39 o 0039)'].forEach((label) => expect(field(label).props.value).toBe(''));
  });
});

describe('saving the profile', () => {
  it('sends every field in order with its type, merges it with stored 1, shows the success toast and goes back', async () => {
    await openProfile({ structures: [aurora], deviceId: 'old-sub', oneSignalId: 'old-os' });
    fillForm(' Giulia ', 'Rossi', '+39 3471234567');
    acceptNotice();
    await pressSave();

    expect(profileRequests()).toHaveLength(1);
    expect(profileRequests()[0].method).toBe('POST');
    // The key order is checked separately because `toStrictEqual` below compares keys and values
    // but ignores their order.
    expect(Object.keys(sentBody())).toEqual([
      'name',
      'surname',
      'phone',
      'device',
      'deviceName',
      'uniqueId',
      'privacy',
      'deviceId',
      'oneSignalId',
      'structures',
      'tracking',
    ]);
    // The blanks around the name are sent as typed, while the phone loses its blank and "+39". The
    // old push ids from the opening record must not appear here.
    expect(sentBody()).toStrictEqual({
      name: ' Giulia ',
      surname: 'Rossi',
      phone: '3471234567',
      device: 'iPhone15,2',
      deviceName: 'iPhone di Test',
      uniqueId: 'TEST-UNIQUE-ID',
      privacy: 'privacyok',
      // the push refresh replaced the stored ids with the push client's
      deviceId: 'test-subscription-id',
      oneSignalId: 'test-onesignal-id',
      structures: [aurora],
      tracking: true,
    });

    // The answer's message was "success", which is replaced by this Italian sentence. Other texts
    // are shown as they come, as a later table checks.
    expect(fakeToasts.last()).toEqual({ kind: 'success', title: 'Profilo', description: 'Salvataggio effettuato con successo' });
    expect(getUser()).toMatchObject({ ...sentBody(), stored: 1 });
    expect(currentRoute()?.name).toBe('Home');
  });

  // The new ids are set after Home's refresh, so they can reach the record through the refresh
  // that the profile starts on mounting. The form itself holds no push ids.
  it('reads the push ids from the record at the press: a refresh that finished meanwhile is included', async () => {
    await openProfile(undefined, () => fakePush.setIds({ onesignalId: 'os-profile', subscriptionId: 'sub-profile' }));
    fillForm();
    acceptNotice();
    await pressSave();
    expect(sentBody()).toMatchObject({ oneSignalId: 'os-profile', deviceId: 'sub-profile' });
  });

  it('in a browser brings up the notification prompt from the save press, and from no other', async () => {
    await openProfile(undefined, () => fakePush.askOnGesture(true));
    const prompts = () => fakePush.callsOf('requestPermission').length;
    // The count so far is taken as a base, so prompts made while the app was starting do not
    // disturb the comparison.
    const before = prompts();
    fireEvent.press(screen.getByText('SALVA'));
    // The empty form fails its check, and `save` returns before it reaches the permission request.
    // Moving that request above the check would break the next expectation.
    await settle();
    // An incomplete form is not saved and asks nothing.
    expect(prompts()).toBe(before);
    fillForm();
    acceptNotice();
    await pressSave();
    expect(prompts()).toBe(before + 1);
    // The refused first press has already left an error toast, so the last entry is the one that
    // belongs to the successful save.
    expect(fakeToasts.all().at(-1)).toEqual({
      kind: 'success',
      title: 'Profilo',
      description: 'Salvataggio effettuato con successo',
    });
    expect(getUser().oneSignalId).toBe('test-onesignal-id');
  });

  it('sends deviceId "" when notifications are not permitted', async () => {
    await openProfile(undefined, () => fakePush.setPermission(false));
    fillForm();
    acceptNotice();
    await pressSave();
    expect(sentBody()).toMatchObject({ deviceId: '', oneSignalId: 'test-onesignal-id' });
  });

  // Both rows end with the old pair intact. In the first one a new subscription id is available,
  // but without its OneSignal id it is not taken over: the two ids change together or not at all.
  it.each<[string, () => void]>([
    ['the push service has no id yet', () => fakePush.setIds({ onesignalId: null, subscriptionId: 'new-sub' })],
    ['reading the push id fails', () => fakePush.failNext('getOneSignalId')],
  ])('keeps the record’s push ids when %s', async (_case, arrange) => {
    await openProfile(undefined, () => {
      // The old ids are stored after Home's refresh, which would otherwise have replaced them with
      // the push client's before the profile opened.
      saveUser({ deviceId: 'old-sub', oneSignalId: 'old-os' });
      arrange();
    });
    fillForm();
    acceptNotice();
    await pressSave();
    expect(sentBody()).toMatchObject({ deviceId: 'old-sub', oneSignalId: 'old-os' });
    expect(fakeToasts.all()).toEqual([{ kind: 'success', title: 'Profilo', description: 'Salvataggio effettuato con successo' }]);
  });

  // The last two columns are the value sent and the number of times the system was asked. Of the
  // iOS answers here, "authorized" alone gives `true`; undecided counts as refused. On Android the
  // fake would answer "denied", yet `true` is sent because it is not asked.
  it.each<[string, () => void, boolean, number]>([
    ['iOS allows tracking', () => fakeTracking.setAnswer('authorized'), true, 1],
    ['iOS refuses tracking', () => fakeTracking.setAnswer('denied'), false, 1],
    ['iOS has not decided', () => fakeTracking.setAnswer('not-determined'), false, 1],
    [
      'Android asks nothing',
      () => {
        fakeDeviceInfo.set({ os: 'android' });
        fakeTracking.setAnswer('denied');
      },
      true,
      0,
    ],
  ])('sends tracking as a boolean: %s', async (_case, arrange, tracking, requests) => {
    await openProfile(undefined, arrange);
    fillForm();
    acceptNotice();
    await pressSave();
    expect(sentBody().tracking).toBe(tracking);
    expect(fakeTracking.requests()).toBe(requests);
    expect(getUser().tracking).toBe(tracking);
  });

  // All forms reduce to ten digits. For the pasted one, the no-break spaces go as ordinary blanks
  // do, leaving "+393401234567", and dropping "+39" gives "3401234567". The last row shows that
  // the code is recognised without a blank after it.
  it.each([
    ['ten digits with one blank', '347 1234567', '3471234567'],
    ['+39, a blank and ten digits', '+39 3471234567', '3471234567'],
    ['0039, a blank and ten digits', '0039 3471234567', '3471234567'],
    ['ten digits in three groups', '340 123 4567', '3401234567'],
    ['+39 and groups pasted with no-break spaces', '+39\u00a0340\u00a0123\u00a04567', '3401234567'],
    ['0039 without a blank', '00393401234567', '3401234567'],
  ])('sends and stores the phone without blanks and country code: %s', async (_case, typed, sent) => {
    await openProfile();
    fillForm('Giulia', 'Rossi', typed);
    acceptNotice();
    await pressSave();
    expect(sentBody().phone).toBe(sent);
    expect(getUser().phone).toBe(sent);
  });

  it.each([
    ['a message of its own, word for word', { status: 'ok', message: 'Profilo aggiornato' }, 'Profilo aggiornato'],
    ['"success" with other letter case, word for word', { status: 'ok', message: 'Success' }, 'Success'],
    ['a message that is not a text, without a description', { status: 'ok', message: { text: 'x' } }, undefined],
  ])('shows after "ok" %s', async (_case, answer, description) => {
    profileReply = () => json(answer);
    await openProfile();
    fillForm();
    acceptNotice();
    await pressSave();
    // `toEqual` treats a property that is `undefined` like one that is absent, so the third row
    // accepts a toast with or without a `description` key.
    expect(fakeToasts.last()).toEqual({ kind: 'success', title: 'Profilo', description });
    expect(getUser().stored).toBe(1);
  });

  it('shows "elimina account" once a save was accepted', async () => {
    await openProfile();
    expect(screen.queryByText('elimina account')).toBeNull();
    fillForm();
    acceptNotice();
    await pressSave();
    // A successful save has gone back to Home, so the profile is opened anew here, and its form is
    // built from the record just stored instead of from what was typed.
    fireEvent.press(screen.getByText('IL MIO PROFILO'));
    await screen.findByTestId('User');
    expect(screen.getByText('elimina account')).toBeTruthy();
    expect(isTicked()).toBe(true);
  });

  it('shows the spinner while waiting, stays pressable, and a second press sends a second request', async () => {
    let answer!: () => void;
    // Each request overwrites `answer` with its own resolver. The status "ko" is chosen so that
    // neither answer leaves the screen, which would take the spinner away with it.
    profileReply = () => new Promise<Reply>((resolve) => (answer = () => resolve(json({ status: 'ko' }))));
    await openProfile();
    fillForm();
    acceptNotice();
    expect(screen.queryByTestId('KButton.spinner')).toBeNull();
    await pressSave({ stillOpen: 1 });
    expect(screen.getByTestId('KButton.spinner')).toBeTruthy();
    // Keeps the first request's resolver before the second press replaces `answer`; otherwise the
    // first request could not be answered any more.
    const first = answer;
    await pressSave({ stillOpen: 2 });
    expect(profileRequests()).toHaveLength(2);
    first();
    // The count of requests in flight goes from 2 to 1 here and to 0 after the second answer. A
    // simple on/off flag would clear the spinner already at this point.
    await settle({ stillOpen: 1 });
    // one request is still under way
    expect(screen.getByTestId('KButton.spinner')).toBeTruthy();
    answer();
    await settle();
    expect(screen.queryByTestId('KButton.spinner')).toBeNull();
  });
});

describe('answers that do not save', () => {
  it('shows "genericerror" in an alert that only its "Ok" closes, and keeps the form', async () => {
    profileReply = () => json({ status: 'genericerror', message: 'Il numero di telefono non è valido.' });
    await openProfile();
    // "347" passes the form's own check, which sets no minimum length, so the refusal comes from
    // the backend and its message is what the alert shows.
    fillForm('Giulia', 'Rossi', '347');
    acceptNotice();
    await pressSave();
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Errore',
      message: 'Il numero di telefono non è valido.',
      options: { cancelable: false },
    });
    expect(fakeAlerts.last()!.buttons.map((button) => button.text)).toEqual(['Ok']);
    fireEvent.press(screen.getByText('Ok'));
    expect(currentRoute()?.name).toBe('User');
    expect(field('Telefono (senza +39 o 0039)').props.value).toBe('347');
    expect(getUser().stored).toBe(0);
    expect(screen.queryByTestId('KButton.spinner')).toBeNull();
  });

  // The rows cover the ways an answer can be unusable: a status that is not recognised, including
  // "OK" in capitals, a body of the wrong shape, an error page, and no answer at all.
  it.each<[string, () => Reply]>([
    ['an unknown status', () => json({ status: 'ko', message: 'no' })],
    ['a status in other letter case', () => json({ status: 'OK', message: 'success' })],
    ['a JSON answer that is not an object', () => json('ok')],
    ['null', () => json(null)],
    ['an HTML error page', () => raw('<html>502 Bad Gateway</html>', 502)],
    ['a broken connection', () => reset()],
  ])('after %s: no message, no change, busy cleared, and "Salva" works again', async (_case, reply) => {
    profileReply = reply;
    await openProfile();
    fillForm();
    acceptNotice();
    await pressSave();
    expect(fakeToasts.all()).toEqual([]);
    expect(fakeAlerts.all()).toEqual([]);
    // The typed name must not have reached the record, which shows that nothing is written before
    // an accepting answer.
    expect(getUser()).toEqual(expect.objectContaining({ name: '', stored: 0 }));
    expect(currentRoute()?.name).toBe('User');
    expect(screen.queryByTestId('KButton.spinner')).toBeNull();
    profileReply = () => json({ status: 'ok', message: 'success' });
    // The form is not filled again: the second save relies on the texts and the consent having
    // survived the failed one.
    await pressSave();
    expect(profileRequests()).toHaveLength(2);
    expect(getUser().stored).toBe(1);
  });

  it('still saves an answer that arrives after the customer went back, without moving Home', async () => {
    let answer!: () => void;
    profileReply = () => new Promise<Reply>((resolve) => (answer = () => resolve(json({ status: 'ok', message: 'success' }))));
    await openProfile();
    fillForm();
    acceptNotice();
    await pressSave({ stillOpen: 1 });
    // Leaving unmounts the screen while its request is pending. The answer still updates the
    // record, but `leave` sees that the screen is no longer shown and does not navigate.
    act(() => navigationRef.goBack());
    await screen.findByTestId('Home');
    answer();
    await settle();
    expect(getUser()).toMatchObject({ name: 'Giulia', stored: 1 });
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('a save whose answer comes after the record changed', () => {
  const lumiere = { structurename: 'spalumiere', company: 1, name: 'Lumière Day Spa' };

  // The request body was built before these changes and holds the older centres and push ids.
  // Writing the whole body back would undo them: in the second row, for instance, the removed
  // favourite would return.
  it.each<[string, Partial<UserRecord>]>([
    ['a centre added meanwhile', { structures: [aurora, lumiere] }],
    ['a favourite removed meanwhile', { structures: [] }],
    ['push ids refreshed meanwhile', { deviceId: 'sub-new', oneSignalId: 'os-new' }],
  ])('merges the profile into the record as it is when "ok" arrives: %s stays', async (_case, meanwhile) => {
    let answer!: () => void;
    profileReply = () => new Promise<Reply>((resolve) => (answer = () => resolve(json({ status: 'ok', message: 'success' }))));
    await openProfile({ structures: [aurora] });
    fillForm();
    acceptNotice();
    await pressSave({ stillOpen: 1 });
    act(() => saveUser(meanwhile));
    answer();
    await settle();
    // `toMatchObject` compares arrays in full, so the row with `structures: []` requires an empty
    // list and would fail if the old centre came back.
    expect(getUser()).toMatchObject({ ...meanwhile, name: 'Giulia', surname: 'Rossi', phone: '3471234567', stored: 1 });
  });
});

describe('validation', () => {
  it('lists every problem of an empty form in one toast, in order, and sends nothing', async () => {
    await openProfile();
    await pressSave();
    // Comparing the complete list of toasts proves that the four problems share one toast, joined
    // by line breaks in the order of the form.
    expect(fakeToasts.all()).toEqual([
      {
        kind: 'error',
        title: 'Errore',
        description: [FIELD_MESSAGES.name, FIELD_MESSAGES.surname, FIELD_MESSAGES.phoneMissing, FIELD_MESSAGES.consent].join(
          '\n',
        ),
      },
    ]);
    expect(profileRequests()).toHaveLength(0);
    expect(screen.queryByTestId('KButton.spinner')).toBeNull();
  });

  it('refuses a hyphen in the phone and shows the number without its blanks and country code', async () => {
    await openProfile();
    fillForm('Giulia', 'Rossi', '+39 347 123-4567');
    acceptNotice();
    await pressSave();
    expect(fakeToasts.last()).toEqual({ kind: 'error', title: 'Errore', description: FIELD_MESSAGES.phoneNotNumeric });
    // The cleaned number is put into the form before the check runs, so it stays visible after a
    // refusal: "+39 347 123-4567" becomes "347123-4567", with just the hyphen left to correct.
    expect(field('Telefono (senza +39 o 0039)').props.value).toBe('347123-4567');
    expect(field('Nome').props.value).toBe('Giulia');
    expect(profileRequests()).toHaveLength(0);
  });

  // Both inputs are empty after cleaning, so the customer is told that the number is missing, not
  // that it contains something other than digits.
  it.each([
    ['blanks', '   '],
    ['the country code alone', '+39 '],
  ])('asks for the number when the phone is only %s', async (_case, typed) => {
    await openProfile();
    fillForm('Giulia', 'Rossi', typed);
    acceptNotice();
    await pressSave();
    expect(fakeToasts.last()).toEqual({ kind: 'error', title: 'Errore', description: FIELD_MESSAGES.phoneMissing });
    expect(profileRequests()).toHaveLength(0);
  });

  it('sends a name of blanks as typed', async () => {
    await openProfile();
    fillForm('   ', 'Rossi', '3471234567');
    acceptNotice();
    await pressSave();
    expect(sentBody().name).toBe('   ');
  });

  it('never reaches the backend after the box was unticked', async () => {
    await openProfile(saved);
    fireEvent.press(consentBox());
    expect(isTicked()).toBe(false);
    await pressSave();
    expect(fakeToasts.last()).toEqual({ kind: 'error', title: 'Errore', description: FIELD_MESSAGES.consent });
    expect(profileRequests()).toHaveLength(0);
  });
});

describe('the consent box and the notice', () => {
  const notice = () => screen.queryByTestId('privacy-notice');

  it('opens the notice from an unticked box, and "Accetto" ticks it and closes the notice', async () => {
    await openProfile();
    expect(isTicked()).toBe(false);
    fireEvent.press(screen.getByText(CONSENT_LABEL));
    expect(notice()).toBeTruthy();
    expect(screen.getByText('Privacy')).toBeTruthy();
    expect(isTicked()).toBe(false);
    fireEvent.press(screen.getByText('ACCETTO'));
    expect(notice()).toBeNull();
    expect(isTicked()).toBe(true);
  });

  it('takes Space as a press: it opens the notice, and once ticked it unticks; other keys do nothing', async () => {
    // The event is a plain object made by the test, so it brings its own `preventDefault` for a
    // handler that calls it.
    const key = (name: string) => fireEvent(consentBox(), 'keyDown', { key: name, preventDefault: () => {} });
    await openProfile();
    key('a');
    expect(notice()).toBeNull();
    key(' ');
    expect(notice()).toBeTruthy();
    fireEvent.press(screen.getByText('ACCETTO'));
    expect(isTicked()).toBe(true);
    key(' ');
    expect(isTicked()).toBe(false);
    expect(notice()).toBeNull();
  });

  it('is a dialog described by the notice, whose scroll area takes the keyboard', async () => {
    await openProfile();
    fireEvent.press(consentBox());
    const dialog = screen.getByLabelText('Informativa');
    // `findAll` also returns the components that merely pass the id on. Keeping nodes whose type
    // is a string leaves the host elements, so `message` is a rendered element.
    const [message] = dialog.findAll(
      (node) => node.props.nativeID === dialog.props['aria-describedby'] && typeof node.type === 'string',
    );
    expect(message).toBeDefined();
    // Confirms that the describing text belongs to the scroll area itself, and not to some other
    // part of the dialog.
    expect(notice()!.findAll((node) => node === message)).toHaveLength(1);
    expect(notice()!.props.focusable).toBe(true);
  });

  // Each row is a different way out of the notice, and none may count as consent. React Native's
  // `Modal` reports the Android back button through `onRequestClose`, which the last row triggers
  // directly.
  it.each<[string, () => void]>([
    ['"Chiudi"', () => fireEvent.press(screen.getByText('CHIUDI'))],
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Esci dall’informativa' }))],
    // the dialog is modal, so the backdrop beside it is hidden from assistive technology
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('privacy-backdrop', { includeHiddenElements: true }))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('leaves the box unticked when the notice is closed with %s', async (_case, close) => {
    await openProfile();
    fireEvent.press(consentBox());
    close();
    expect(notice()).toBeNull();
    expect(isTicked()).toBe(false);
    expect(profileRequests()).toHaveLength(0);
  });

  // A browser finds controls by a piece of their name, letter case aside.
  it('leaves "Privacy" to the box and "Chiudi" to the footer button while the notice is open', async () => {
    await openProfile();
    fireEvent.press(consentBox());
    // An open modal hides what lies behind it from ordinary queries. Hidden elements are included
    // so that the box and the backdrop take part in the search for clashing names.
    const everything = { includeHiddenElements: true };
    // The patterns match part of a label in either letter case. That is why the dialog is labelled
    // "Informativa" and its close button "Esci dall’informativa": neither contains "privacy" or
    // "chiudi".
    expect(screen.getAllByLabelText(/privacy/i, everything)).toEqual([
      screen.getByRole('checkbox', { name: 'Privacy', ...everything }),
    ]);
    expect(screen.getAllByRole('button', { name: /chiudi/i, ...everything })).toEqual([
      screen.getByRole('button', { name: 'CHIUDI', ...everything }),
    ]);
  });

  it('unticks a ticked box at once, without the notice or a request', async () => {
    await openProfile(saved);
    fireEvent.press(consentBox());
    expect(isTicked()).toBe(false);
    expect(notice()).toBeNull();
    // Gives a request that should not exist time to arrive; counting straight after the press
    // could miss it.
    await settle();
    expect(profileRequests()).toHaveLength(0);
    expect(getUser().stored).toBe(1);
  });
});

describe('deleting the account', () => {
  // Stops with the question still open, so that the test itself can press "Si" or "No". It needs a
  // stored profile, since the link is not shown otherwise.
  async function confirmDeletion() {
    fireEvent.press(screen.getByText('elimina account'));
    expect(fakeAlerts.last()).toMatchObject({ title: 'Cancellazione account', message: "Procedere con l'eliminazione?" });
    expect(fakeAlerts.last()!.buttons.map((button) => button.text)).toEqual(['Si', 'No']);
  }

  it('"No" only closes the question', async () => {
    await openProfile(saved);
    await confirmDeletion();
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(profileRequests()).toHaveLength(0);
    expect(currentRoute()?.name).toBe('User');
  });

  // A deletion skips the field check but not the cleaning: "+39 347-12 3" is sent as "347-123",
  // hyphen included, and the empty name goes out unchanged. `privacy` is "no" although the box is
  // still ticked.
  it('"Si" sends the texts as they stand, without any check, and "deleted" resets the whole record', async () => {
    profileReply = () => json({ status: 'deleted', message: 'Il tuo account è stato eliminato.' });
    await openProfile({ ...saved, deviceId: 'sub', messages: [{ id: 1 }], appointments: [{ id: 2 }] });
    fireEvent.changeText(field('Nome'), '');
    fireEvent.changeText(field('Telefono (senza +39 o 0039)'), '+39 347-12 3');
    await confirmDeletion();
    fireEvent.press(screen.getByText('Si'));
    await settle();

    expect(sentBody()).toMatchObject({ name: '', surname: 'Rossi', phone: '347-123', privacy: 'no', structures: [aurora] });
    expect(fakeToasts.all()).toEqual([
      { kind: 'success', title: 'Eliminazione account', description: 'Il tuo account è stato eliminato.' },
    ]);
    // The strict comparison with a fresh record means that messages, appointments, centres and
    // push ids must all be gone, not just the form's fields.
    expect(getUser()).toStrictEqual(initialUserRecord());
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.queryByText('Centro Estetico Aurora')).toBeNull();
    // adding a centre asks for the profile again
    fireEvent.press(screen.getByText('AGGIUNGI CENTRO'));
    expect(fakeAlerts.last()!.buttons.map((button) => button.text)).toContain('Vai al profilo');
  });

  // Uses the default "ok" answer. The record is then merged instead of reset, so the centres stay,
  // but a save without consent writes `stored: 0`.
  it('merges the record with stored 0 should the backend answer "ok" to a deletion', async () => {
    await openProfile(saved);
    await confirmDeletion();
    fireEvent.press(screen.getByText('Si'));
    await settle();
    expect(getUser()).toMatchObject({ privacy: 'no', stored: 0, structures: [aurora] });
    expect(currentRoute()?.name).toBe('Home');
  });
});
