/*
 * Runs the whole app against a local test server and checks the appointments screen from the
 * customer's side. Each test stores records, gives the server its answers, opens the screen from
 * Home and then compares three things: what is drawn, what was sent and what the store holds.
 * Dialogs, toasts, network, calendar and storage are fakes whose state the tests read or drive.
 * Replies can be held back, to see what happens while a request is open or after the screen has
 * closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { startBackend } from '../../../test/backend';
import { json, raw, reset, routes, type Handler, type Reply, type TestServer } from '../../../test/httpServer';
import { currentRoute, renderApp, settle } from '../../../test/renderApp';
import { fakeAlerts } from '@/platform/alerts/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakePhoneCalendar } from '@/platform/phoneCalendar/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { fakeToasts } from '@/platform/toasts/fake';
import { whenWritten } from '@/state/recordStorage';
import { getUser, saveUser } from '@/state/store';
import type { UserRecord } from '@/state/recordSchema';
import { navigationRef } from '@/ui/navigation/navigationRef';
import type { Appointment } from '@/api/answers/appointments';
import { OFFLINE_TEXT } from '@/ui/widgets/ConnectionNotice';
import * as cardTexts from './appointmentCardTexts';
import * as calendarEvents from './calendarEvent';

const NOTIFICATIONS = '/generic/api/v1/getNotifications';
/**
 * The first part of these two paths is the structurename of the test records: a cancellation goes
 * to the centre's own address, while the list comes from the generic one.
 */
const CAN_DELETE = '/centroaurora/api/v1/canDeleteReservation';
const DELETE = '/centroaurora/api/v1/deleteReservation';

// The push identity is the one the fake push client gives at start-up.
const profile: Partial<UserRecord> = { phone: '3471234567', stored: 1 };
/**
 * Counted from today, so that a record stays upcoming or past whenever the tests run: dayIn(-1) is
 * yesterday.
 */
const dayIn = (offset: number) => dayjs().add(offset, 'day').format('DD/MM/YYYY');
/**
 * Texts are percent-encoded as in a stored record: "Servizio%20next" is drawn as "Servizio next"
 * and "luned%C3%AC" as "lunedì". The given fields come last, so a test can override any default.
 */
const appointment = (id: string | number, offset: number, fields: Appointment = {}): Appointment => ({
  id,
  status: 1,
  day: dayIn(offset),
  hour: '10:00',
  dayOfWeek: 'luned%C3%AC',
  service: `Servizio%20${String(id)}`,
  staff: 'Chiara',
  displayname: 'Centro Estetico Aurora',
  structurename: 'centroaurora',
  company: 1,
  ...fields,
});

let server: TestServer;
/** Answers held back until the test lets them go. */
const held: (() => void)[] = [];
/**
 * Makes a handler that leaves its request open. Each request adds its own entry to the held list,
 * so two taps need two releases, and one releaseAll does both.
 */
const later =
  (reply: Reply): Handler =>
  () =>
    new Promise((resolve) => held.push(() => resolve(reply)));
/**
 * The list is emptied before the first release runs, so an entry is never released twice and a
 * call with nothing held does nothing.
 */
const releaseAll = () => held.splice(0).forEach((release) => release());

const requestsTo = (path: string) => server.requests.filter((request) => request.url === path);
/**
 * In stored order, so the tests that compare it also check how a merge places new records.
 */
const storedIds = () => getUser().appointments.map((record) => record.id);
/**
 * getByText throws when the text is missing or found twice, so a bare card('next') is already a
 * check.
 */
const card = (id: string) => screen.getByText(`Servizio ${id}`);

/**
 * Opens the screen the way a customer does. The answers are in place before the app starts,
 * because requests can go out from the first moment, and the list request is answered with an
 * empty list unless the test says otherwise.
 */
async function openAppointments(
  appointments: Appointment[],
  answers: Record<string, Handler | Reply> = {},
  fields: Partial<UserRecord> = {},
) {
  const table: Record<string, Handler | Reply> = { [NOTIFICATIONS]: json([]), ...answers };
  server.setHandler((request) => {
    const answer = table[request.url];
    // An address outside the table is left to the default routes; the server still records the
    // request, so a test can count it.
    if (answer === undefined) return routes({})(request);
    return typeof answer === 'function' ? answer(request) : answer;
  });
  // The appointments are spread last and so win over the profile and the extra fields.
  await renderApp({ ...profile, ...fields, appointments });
  await settle();
  fireEvent.press(screen.getByText('I MIEI APPUNTAMENTI'));
  await screen.findByTestId('Appointments');
  // The open section's body is a deferred drawing right after the screen's first frame.
  await screen.findByTestId('AppointmentList');
}

beforeEach(async () => {
  server = await startBackend(routes({}));
});
// The order matters: held answers go first, so that no request is still open when the app settles;
// then pending writes of the record finish, and only then does the server close.
afterEach(async () => {
  releaseAll();
  await settle();
  await whenWritten();
  await server.close();
});

describe('the appointment list', () => {
  it('shows the stored list at once, before the one request of the opening is answered', async () => {
    // The list answer is held, so the card found next can only come from the stored record.
    await openAppointments([appointment('next', 2), appointment('gone', -2)], { [NOTIFICATIONS]: later(json([])) });
    card('next');
    screen.getByText('lunedì');
    expect(screen.queryByText('Servizio gone')).toBeNull();
    // One request is still open here, because its answer is held; settling has to allow for it.
    await settle({ stillOpen: 1 });
    // Compares the raw text, so the names, their order and the number of requests are all fixed: a
    // second request would make the array longer.
    expect(requestsTo(NOTIFICATIONS).map((request) => request.rawBody)).toEqual([
      JSON.stringify({ phone: '3471234567', oneSignalId: 'test-onesignal-id', deviceId: 'test-subscription-id' }),
    ]);
  });

  it('switches section on every header tap, and shows the empty text in an empty section', async () => {
    await openAppointments([appointment('next', 2)]);
    // The section is already open at this point, so the tap on its own header leaves it and the
    // empty past section shows.
    fireEvent.press(screen.getByRole('button', { name: 'Prossimi' }));
    screen.getByText('nessun appuntamento trovato');
    screen.getByText('🙁');
    expect(screen.queryByText('Servizio next')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Prossimi' }));
    card('next');
    fireEvent.press(screen.getByRole('button', { name: 'Passati' }));
    screen.getByText('nessun appuntamento trovato');
    await settle();
    // Switching sections draws from the store; only the opening of the screen asks the service.
    expect(requestsTo(NOTIFICATIONS)).toHaveLength(1);
  });

  it('merges the answer: a withdrawal removes, a new one shows, and an empty answer stores nothing', async () => {
    await openAppointments([appointment('a', 1), appointment('b', 3)], {
      [NOTIFICATIONS]: json([{ id: 'A', status: 3 }, appointment('c', 2), { id: 'bad' }]),
    });
    await settle();
    // "c" lies two days ahead and "b" three, so the new record goes before the stored one and not
    // at the end.
    expect(storedIds()).toEqual(['c', 'b']);
    expect(screen.queryByText('Servizio a')).toBeNull();
    card('c');
  });
});

describe('removing a past appointment', () => {
  const past = [appointment('p1', -1), appointment('p2', -5), appointment('next', 4)];

  // Opens the past section and taps a card up to the question. The expected message holds
  // yesterday's date, so the id must be that of a record one day old, here "p1".
  async function askToRemove(id: string) {
    await openAppointments(past);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Passati' }));
    fireEvent.press(card(id));
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Gestione appuntamenti',
      message: `Rimuovere il vecchio appuntamento del ${dayIn(-1)}?`,
      options: { cancelable: false },
    });
    // Order and style are both compared: only "No" has the cancel style, and the two removals have
    // none.
    expect(fakeAlerts.last()!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['No', 'cancel'],
      ['Anche gli altri passati', undefined],
      ['Sì, solo questo', undefined],
    ]);
  }

  // "p2" tells the two removals apart, and "next" shows that removing the other past ones never
  // touches an upcoming visit.
  it.each([
    ['No', ['p1', 'p2', 'next']],
    ['Sì, solo questo', ['p2', 'next']],
    ['Anche gli altri passati', ['next']],
  ])('"%s" leaves %j stored and sends nothing', async (button, kept) => {
    await askToRemove('p1');
    act(() => fakeAlerts.press(button));
    expect(storedIds()).toEqual(kept);
    // The card must be gone exactly when the answer was not "No", so one line covers all three
    // rows.
    expect(screen.queryByText('Servizio p1') === null).toBe(button !== 'No');
    await settle();
    // "Reservation" is part of both cancellation paths, so this rules out the question to the
    // centre as well as the deletion: removing a past visit stays on the phone.
    expect(server.requests.filter((request) => request.url.includes('Reservation'))).toEqual([]);
  });
});

describe('cancelling an upcoming appointment', () => {
  const upcoming = [appointment('next', 3), appointment('other', 5)];

  // The full path: the tap asks canDeleteReservation, a reply of 1 brings the question, "Confermo"
  // sends deleteReservation, and its reply of 1 shows the message and marks the record.
  it('asks the centre, then the customer, and marks the accepted one "In cancellazione"', async () => {
    await openAppointments(upcoming, {
      [CAN_DELETE]: json({ res: 1 }),
      [DELETE]: json({ response: 1, message: 'Cancellazione registrata.' }),
    });
    fireEvent.press(card('next'));
    await settle();
    // The company is sent as the number the record holds, and the id tells the centre which visit
    // is meant.
    expect(requestsTo(CAN_DELETE)[0].rawBody).toBe(
      JSON.stringify({
        phone: '3471234567',
        deviceId: 'test-subscription-id',
        oneSignalId: 'test-onesignal-id',
        id: 'next',
        company: 1,
      }),
    );
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Cancellazione appuntamento',
      message: "Confermi la cancellazione dell'appuntamento?",
    });
    expect(fakeAlerts.last()!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Confermo', undefined],
      ['Annulla', 'cancel'],
    ]);
    act(() => fakeAlerts.press('Confermo'));
    await settle();
    expect(requestsTo(DELETE)[0].body).toEqual(requestsTo(CAN_DELETE)[0].body);
    expect(fakeAlerts.last()).toMatchObject({ title: 'Cancellazione appuntamento', message: 'Cancellazione registrata.' });
    // The other record must have no mark at all: undefined, not false.
    expect(getUser().appointments.map((record) => record.canceling)).toEqual([true, undefined]);
    screen.getByText('In cancellazione');

    // A card in cancellation ignores taps.
    act(() => fakeAlerts.press('OK'));
    fireEvent.press(card('next'));
    await settle();
    // Still the one request from the first tap, so the second tap on the marked card sent nothing.
    expect(requestsTo(CAN_DELETE)).toHaveLength(1);
  });

  // Only the number 1 counts as accepted. The text "1" still opens the dialog, with no message to
  // show, but leaves the record unmarked; a broken connection gets its own title.
  it.each<[string, Reply, { title: string; message?: string } | undefined]>([
    [
      'response 0 shows the message and changes nothing',
      json({ response: 0, message: 'Troppo tardi.' }),
      { title: 'Cancellazione appuntamento', message: 'Troppo tardi.' },
    ],
    [
      'response as the text "1" changes nothing',
      json({ response: '1' }),
      { title: 'Cancellazione appuntamento', message: undefined },
    ],
    ['no answer shows the error', reset(), { title: "Errore nella cancellazione dell'appuntamento!", message: undefined }],
  ])('deleteReservation: %s', async (_case, reply, dialog) => {
    await openAppointments(upcoming, { [CAN_DELETE]: json({ res: 1 }), [DELETE]: reply });
    fireEvent.press(card('next'));
    await settle();
    act(() => fakeAlerts.press('Confermo'));
    await settle();
    expect(fakeAlerts.last()).toMatchObject(dialog!);
    // The store must equal the list the test began with, so a refused or failed deletion leaves no
    // trace.
    expect(getUser().appointments).toEqual(upcoming);
    expect(screen.queryByText('In cancellazione')).toBeNull();
  });

  // The last column is the number of requests expected. An empty company or 0 stops the tap before
  // anything is sent, while the other rows ask the centre once and get no usable permission.
  it.each<[string, Appointment, Reply | undefined, number]>([
    ['res as the text "1"', appointment('next', 3), json({ res: '1' }), 1],
    ['res 0', appointment('next', 3), json({ res: 0, message: 'No' }), 1],
    ['no answer', appointment('next', 3), reset(), 1],
    ['no company: nothing is sent', appointment('next', 3, { company: '' }), undefined, 0],
    ['company 0: nothing is sent', appointment('next', 3, { company: 0 }), undefined, 0],
  ])('canDeleteReservation with %s shows nothing', async (_case, record, reply, sent) => {
    // Rows without a reply get no answer for the path; a request sent by mistake would still be
    // counted below.
    await openAppointments([record], reply ? { [CAN_DELETE]: reply } : {});
    await settle();
    fireEvent.press(card('next'));
    await settle();
    expect(requestsTo(CAN_DELETE)).toHaveLength(sent);
    expect(fakeAlerts.all()).toEqual([]);
  });

  it('shows the card waiting while its centre is asked, and still takes another tap', async () => {
    // The answer is held, so the card stays in its waiting state until the test releases it.
    await openAppointments(upcoming, { [CAN_DELETE]: later(json({ res: 0 })) });
    await settle();
    fireEvent.press(card('next'));
    await settle({ stillOpen: 1 });
    // Two cards are drawn but only one spinner is found: waiting belongs to the tapped card, not
    // to the whole list.
    expect(screen.getAllByLabelText('Attendere')).toHaveLength(1);
    fireEvent.press(card('next'));
    await settle({ stillOpen: 2 });
    // Waiting does not block the card, so the second tap sends a request of its own and two
    // answers are now held.
    expect(requestsTo(CAN_DELETE)).toHaveLength(2);
    releaseAll();
    await settle();
    // The reply is 0, so no dialog follows, but the spinner must still go once both requests have
    // ended.
    expect(screen.queryByLabelText('Attendere')).toBeNull();
  });

  it('"Annulla" closes with nothing sent', async () => {
    await openAppointments(upcoming, { [CAN_DELETE]: json({ res: 1 }) });
    fireEvent.press(card('next'));
    await settle();
    act(() => fakeAlerts.press('Annulla'));
    await settle();
    expect(requestsTo(DELETE)).toEqual([]);
  });
});

describe('the appointment list offline', () => {
  // The difference is whether the centre was reached. A broken connection gives the offline toast;
  // a 502 page is an answer, though an unreadable one, and stays silent.
  it.each<[string, Reply, boolean]>([
    ['a connection that breaks', reset(), true],
    ['an answer that is no JSON', raw('<html>502</html>', 502), false],
  ])(
    'a tap whose centre gets %s: the notice text as a toast only when the centre was not reached',
    async (_case, reply, toast) => {
      await openAppointments([appointment('next', 3)], { [CAN_DELETE]: reply });
      await settle();
      fireEvent.press(card('next'));
      await settle();
      expect(requestsTo(CAN_DELETE)).toHaveLength(1);
      expect(fakeToasts.all()).toEqual(toast ? [{ kind: 'error', title: OFFLINE_TEXT }] : []);
      expect(fakeAlerts.all()).toEqual([]);
      card('next');
    },
  );

  it('keeps the stored list with the notice, and asks once more when the network comes back', async () => {
    await openAppointments([appointment('next', 3)], { [NOTIFICATIONS]: reset() });
    await settle();
    screen.getByText(OFFLINE_TEXT);
    card('next');

    // From here on the list request succeeds, so the next one can only leave the notice up if it
    // was never sent.
    server.setHandler(routes({ [NOTIFICATIONS]: json([appointment('new', 5)]) }));
    act(() => fakeNetwork.goOffline());
    act(() => fakeNetwork.goOnline());
    await settle();
    // The failed request of the opening and one more after the network's return make two.
    expect(requestsTo(NOTIFICATIONS)).toHaveLength(2);
    // The new record joins the stored one, three days ahead and then five; the earlier failure
    // cost nothing.
    expect(storedIds()).toEqual(['next', 'new']);
    card('new');
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    // Back on Home, the return asks nothing of the list.
    act(() => navigationRef.goBack());
    act(() => fakeNetwork.goOffline());
    act(() => fakeNetwork.goOnline());
    await settle();
    expect(requestsTo(NOTIFICATIONS)).toHaveLength(2);
  });
});

describe('adding an upcoming appointment to the calendar', () => {
  // Uses the query form, which gives an empty array where getAllByRole would throw, so a count of
  // zero can be checked.
  const calendarButtons = () => screen.queryAllByRole('button', { name: 'Aggiungi al calendario' });

  it('is offered on upcoming cards only, not while cancelling, and not on past ones', async () => {
    // One record for each rule: "next" gets the control, "leaving" is upcoming but marked as
    // cancelling, and "gone" is past.
    await openAppointments([appointment('next', 2), appointment('leaving', 4, { canceling: true }), appointment('gone', -2)]);
    expect(calendarButtons()).toHaveLength(1);
    fireEvent.press(screen.getByText('Passati'));
    card('gone');
    expect(calendarButtons()).toHaveLength(0);
  });

  it('hands the event to the calendar without the card’s own tap, and says so when the calendar fails', async () => {
    await openAppointments([appointment('next', 2, { service: 'Piega%2C%20colore', hour: '23:30' })]);
    // The awaited act lets the calendar's promise finish before the events are read.
    await act(async () => fireEvent.press(calendarButtons()[0]));
    expect(fakePhoneCalendar.events()).toHaveLength(1);
    // The start is a wall-clock text with its zone beside it, so 23:30 stays 23:30 on the same day
    // whatever zone the test runs in. In the title "%20" has become a space while "%2C" stays as
    // written.
    expect(fakePhoneCalendar.events()[0]).toMatchObject({
      title: 'Piega%2C colore – Centro Estetico Aurora',
      location: 'Centro Estetico Aurora',
      notes: 'Operatore: Chiara',
      timeZone: 'Europe/Rome',
      localStart: `${dayjs().add(2, 'day').format('YYYY-MM-DD')}T23:30`,
      uid: 'centroaurora.next@kalmora.it',
    });
    // The control sits beside the card's pressable and not inside it, so its press does not start
    // a cancellation.
    expect(requestsTo(CAN_DELETE)).toHaveLength(0);

    fakePhoneCalendar.failNext();
    await act(async () => fireEvent.press(calendarButtons()[0]));
    expect(fakeToasts.last()).toMatchObject({
      kind: 'error',
      description: 'Non è stato possibile aggiungere l’appuntamento al calendario.',
    });
  });

  it('makes the event only at the press, and places a favourite’s appointment at its address', async () => {
    // Watches the function that builds the event. Drawing only asks whether an event is possible,
    // so no call is expected before a press.
    const built = jest.spyOn(calendarEvents, 'calendarEventOf');
    const centre = { structurename: 'centroaurora', company: '1', name: 'Centro Aurora', address: 'Via Roma 1', city: 'Milano' };
    server.setHandler(routes({ [NOTIFICATIONS]: json([]) }));
    // Only the first record belongs to the stored favourite, whose company is the text "1" while
    // the record holds the number 1.
    await renderApp({
      ...profile,
      structures: [centre],
      appointments: [appointment('mine', 2), appointment('other', 3, { structurename: 'altro' })],
    });
    await settle();
    fireEvent.press(screen.getByText('I MIEI APPUNTAMENTI'));
    await screen.findByTestId('Appointments');
    await settle();
    expect(calendarButtons()).toHaveLength(2);
    expect(built).not.toHaveBeenCalled();

    // Pressed one after the other, so the events come in the order of the cards.
    for (const button of calendarButtons()) await act(async () => fireEvent.press(button));
    expect(built).toHaveBeenCalledTimes(2);
    // A favourite's visit gets the name, street and city of the centre; a visit to a folder that
    // is not a favourite falls back to the display name in the record.
    expect(fakePhoneCalendar.events().map((event) => event.location)).toEqual([
      'Centro Aurora, Via Roma 1, Milano',
      'Centro Estetico Aurora',
    ]);
    built.mockRestore();
  });

  // Each row holds one unpaired surrogate, which encodeURIComponent rejects with an error. Such a
  // record must lose only its calendar control, not stop the list from drawing.
  it.each([
    ['an id', { id: 'A\udfff' }],
    ['a centre folder', { structurename: '\ud800centro' }],
  ])('draws a card whose %s holds half a character, without the control, and the list goes on', async (_, fields) => {
    await openAppointments([], { [NOTIFICATIONS]: json([appointment('broken', 2, fields), appointment('next', 3)]) });
    await settle();
    card('broken');
    card('next');
    // The one control belongs to "next", although both records are drawn and stored.
    expect(calendarButtons()).toHaveLength(1);
    expect(getUser().appointments).toHaveLength(2);
  });
});

describe('booking a past visit again', () => {
  const BOOKPAGE = '/centroaurora/api/v1/bookpage';
  // bookapp separates the two favourites: "1" takes bookings and "0" does not.
  const aurora = { structurename: 'centroaurora', company: '1', name: 'Centro Aurora', bookapp: '1' };
  const lumiere = { structurename: 'spalumiere', company: 1, name: 'Lumière', bookapp: '0' };
  // The visit's service is the only child of the second group, so finding it means searching
  // beyond the first one.
  const configuration = {
    services: [
      { id: 1, name: 'Viso', children: [{ id: 101, name: 'Pulizia viso', description: '' }] },
      { id: 2, name: 'Capelli', children: [{ id: 201, name: 'Taglio e piega', description: '' }] },
    ],
    staff: [{ children: [] }],
    closedDays: [],
  };
  const bookAgainButtons = () => screen.queryAllByRole('button', { name: 'Prenota di nuovo' });
  // The past visits cover three cases: a favourite that takes bookings, a favourite that does not,
  // and a centre that is no favourite. The upcoming visit must not offer a booking either.
  const visits = [
    appointment('aurora', -3, { service: 'Taglio%20e%20piega' }),
    appointment('lumiere', -4, { structurename: 'spalumiere' }),
    appointment('elsewhere', -5, { structurename: 'altrove' }),
    appointment('next', 2),
  ];

  // Waits for the list to settle in the upcoming section before turning to the past one, so that
  // both can be checked for the control.
  async function openPast(answers: Record<string, Handler | Reply> = {}) {
    await openAppointments(visits, { [BOOKPAGE]: json(configuration), ...answers }, { structures: [aurora, lumiere] });
    await settle();
    expect(bookAgainButtons()).toHaveLength(0); // upcoming cards offer no booking
    fireEvent.press(screen.getByRole('button', { name: 'Passati' }));
  }

  it('is offered under past cards of favourites that take bookings, apart from the card’s removal question', async () => {
    await openPast();
    card('lumiere');
    card('elsewhere');
    expect(bookAgainButtons()).toHaveLength(1);
    // The card's accessible name includes its service, so the pattern finds the card itself and
    // not the control below it, which is named "Prenota di nuovo".
    const visit = screen.getByRole('button', { name: /Taglio e piega/ });
    fireEvent.press(visit);
    expect(fakeAlerts.last()).toMatchObject({ title: 'Gestione appuntamenti' });
    act(() => fakeAlerts.press('No'));
    // The tap on the card asked about removal and led nowhere else.
    expect(currentRoute()?.name).toBe('Appointments');
  });

  it("opens the centre's booking page with the visit's service chosen, and the removal question stays off", async () => {
    await openPast();
    fireEvent.press(bookAgainButtons()[0]);
    await screen.findByTestId('BookPage', {}, { timeout: 15000 }); // the screen's code is loaded on demand
    await settle();
    // No dialog was opened at all, so the press on the control did not also count as a tap on the
    // card.
    expect(fakeAlerts.last()).toBeUndefined();
    // The page gets the centre's own fields, and the service as the card shows it:
    // "Taglio%20e%20piega" has become "Taglio e piega".
    expect(currentRoute()?.params).toMatchObject({ ...aurora, title: 'Centro Aurora', bookAgainService: 'Taglio e piega' });
    expect(requestsTo(BOOKPAGE)).toHaveLength(1);
    // The service name from the visit has been matched with the centre's configuration and stands
    // chosen in the page's field.
    screen.getByRole('button', { name: 'Servizi: Taglio e piega' });
    expect(getUser().appointments).toHaveLength(visits.length);
  });

  it('goes as soon as the centre is deleted from the favourites, or stops taking bookings', async () => {
    await openPast();
    expect(bookAgainButtons()).toHaveLength(1);
    // The store is changed while the screen is open, with no new list answer: the card reads the
    // favourites itself. Bookings off hides the control, on brings it back, and removing the
    // centre hides it again.
    act(() => saveUser({ structures: [{ ...aurora, bookapp: '0' }, lumiere] }));
    expect(bookAgainButtons()).toHaveLength(0);
    act(() => saveUser({ structures: [aurora] }));
    expect(bookAgainButtons()).toHaveLength(1);
    act(() => saveUser({ structures: [lumiere] }));
    expect(bookAgainButtons()).toHaveLength(0);
    // The visit stays in the list; only the control depends on the favourites.
    screen.getByText('Taglio e piega');
  });
});

describe('answers after the screen closed', () => {
  it('a cancellation answered after the customer went back still shows its dialog and marks the record', async () => {
    await openAppointments([appointment('next', 3)], {
      [CAN_DELETE]: json({ res: 1 }),
      [DELETE]: later(json({ response: 1, message: 'Registrata.' })),
    });
    fireEvent.press(card('next'));
    await settle();
    act(() => fakeAlerts.press('Confermo'));
    await settle({ stillOpen: 1 });
    act(() => navigationRef.goBack());
    // Home must be showing before the answer is released, otherwise the reply might still find the
    // screen open.
    await screen.findByTestId('Home');
    releaseAll();
    await settle();
    expect(fakeAlerts.last()).toMatchObject({ title: 'Cancellazione appuntamento', message: 'Registrata.' });
    // The mark goes to the stored record, so it does not depend on the screen that started the
    // request.
    expect(getUser().appointments[0].canceling).toBe(true);
  });

  it('marks the record with every own field it had, also one named __proto__', async () => {
    // JSON.parse creates "__proto__" as an ordinary own field, where an object literal would set
    // the prototype instead. The text replacement touches only the first brace, the one that opens
    // the record.
    const stored = JSON.parse(JSON.stringify(appointment('next', 3)).replace('{', '{"__proto__":{"x":1},'));
    await openAppointments([stored], {
      [CAN_DELETE]: json({ res: 1 }),
      [DELETE]: json({ response: 1, message: 'Registrata.' }),
    });
    fireEvent.press(card('next'));
    await settle();
    act(() => fakeAlerts.press('Confermo'));
    await settle();
    const marked = getUser().appointments[0];
    // Copying field by field with plain assignment would turn {"x":1} into the prototype and lose
    // the field. The marked copy must keep the normal prototype and still own the field.
    expect(Object.getPrototypeOf(marked)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(marked, '__proto__')?.value).toEqual({ x: 1 });
    expect(marked).toMatchObject({ id: 'next', canceling: true });
  });

  // The list request leaves first and is answered last. In between, one record is marked and
  // another removed, so a merge based on the list as it was at the start would undo both.
  it('a late merge keeps a removal and a cancellation mark made while it waited', async () => {
    await openAppointments([appointment('past', -2), appointment('next', 3)], {
      [NOTIFICATIONS]: later(json([appointment('new', 6)])),
      [CAN_DELETE]: json({ res: 1 }),
      [DELETE]: json({ response: 1, message: 'ok' }),
    });
    fireEvent.press(card('next'));
    // The request still open is the held list request; the cancellation has already been answered.
    await settle({ stillOpen: 1 });
    act(() => fakeAlerts.press('Confermo'));
    await settle({ stillOpen: 1 });
    act(() => fakeAlerts.press('OK'));
    fireEvent.press(screen.getByRole('button', { name: 'Passati' }));
    fireEvent.press(card('past'));
    act(() => fakeAlerts.press('Sì, solo questo'));
    act(() => navigationRef.goBack());
    await screen.findByTestId('Home');
    releaseAll();
    await settle();
    // "past" stays removed, "next" keeps its mark and "new" is added from the late answer.
    expect(getUser().appointments.map((record) => [record.id, record.canceling])).toEqual([
      ['next', true],
      ['new', undefined],
    ]);
  });
});

describe('an older version’s lists', () => {
  it('are imported at the first start and show on both screens with no answer from the service', async () => {
    // Every request breaks, so whatever the screens show must come from the imported storage.
    server.setHandler(() => reset());
    await renderApp(undefined, () =>
      fakeStorage.seed({
        name: 'Giulia',
        deviceId: 'old-subscription',
        appointments: JSON.stringify([appointment('old', 4)]),
        messages: JSON.stringify([{ id: 3, title: 'Dalla vecchia app', message: 'Ciao', inserttime: '2024-03-05' }]),
      }),
    );
    await settle();
    fireEvent.press(screen.getByText('I MIEI APPUNTAMENTI'));
    await screen.findByTestId('Appointments');
    card('old');
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByText('MESSAGGI'));
    await screen.findByText('Dalla vecchia app');
    await settle();
    // The failed requests must not empty or double the imported list.
    expect(getUser().appointments.map((record) => record.id)).toEqual(['old']);
  });
});

describe('a long list', () => {
  it('draws only the cards in view, and after a mark only the card that changed', async () => {
    // The offsets run from 1 to 60 and start again, so "a0" and "a60" share a day. "a0" comes
    // first and is therefore among the cards drawn.
    const many = Array.from({ length: 500 }, (_, index) => appointment(`a${index}`, 1 + (index % 60)));
    // Every drawing of a card calls this function with its record, so the calls tell how many
    // cards were drawn and which.
    const drawn = jest.spyOn(cardTexts, 'appointmentCardTexts');
    await openAppointments(many, {
      [CAN_DELETE]: json({ res: 1 }),
      [DELETE]: json({ response: 1, message: 'ok' }),
    });
    await settle();
    const first = drawn.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    // Far below the 500 records; the limit leaves room for cards that are drawn more than once and
    // for the batches just outside the view.
    expect(first).toBeLessThan(100);

    // Forgets the drawings of the opening, so that only those caused by the cancellation are
    // counted.
    drawn.mockClear();
    fireEvent.press(card('a0'));
    await settle();
    act(() => fakeAlerts.press('Confermo'));
    await settle();
    // Drawn again while it waits and once marked; no other card is.
    expect(new Set(drawn.mock.calls.map(([record]) => record.id))).toEqual(new Set(['a0']));
    drawn.mockRestore();
  });
});
