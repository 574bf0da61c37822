/*
 * Drives the booking page inside the whole rendered app, with a test server answering for the
 * centre and fakes for alerts, network and push. A typical test starts the server, renders the app
 * with a stored customer, navigates to the page, makes choices by their accessible names and then
 * reads the parameters handed to the slot page. The page's title, fields and requests depend on
 * three things that the tests vary: the route parameters, the customer's favourites and the
 * centre's configuration. The server is shared through one variable, which is set before rendering
 * and closed after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/it';
import { startBackend } from '../../../test/backend';
import { json, raw, reset, routes, type Reply, type TestServer } from '../../../test/httpServer';
import { savedProfile } from '../../../test/records';
import { currentRoute, renderApp, settle } from '../../../test/renderApp';
import type { Structure } from '@/core/types';
import { fakeAlerts } from '@/platform/alerts/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakePush } from '@/platform/push/fake';
import { whenWritten } from '@/state/recordStorage';
import { getUser } from '@/state/store';
import type { UserRecord } from '@/state/recordSchema';
import { bookAgainParams } from '@/ui/navigation/bookPageParams';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { navigate } from '@/ui/navigation/stack';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { OFFLINE_TEXT } from '@/ui/widgets/ConnectionNotice';

/**
 * The company is a number here, while notifications carry it as text; the tests rely on that
 * difference to check the loose match.
 */
const aurora: Structure = { structurename: 'centroaurora', company: 12, name: 'Centro Estetico Aurora', city: 'Bologna' };
/**
 * Aurora is the only favourite, so a page opened for another company finds no centre.
 */
const customer: Partial<UserRecord> = { ...savedProfile, deviceId: 'sub-1', oneSignalId: 'os-1', structures: [aurora] };

const ISO = 'YYYY-MM-DD';
dayjs.locale('it'); // as the app's own dayjs (src/core/dayjs.ts) is, so the test's own dates read as the page's
/**
 * Read once, so that the configuration's bounds and the expected texts count from the same day.
 */
const today = dayjs();
/** A configuration as the centre sends it; bounds from today to 60 days on. */
const configuration = (fields: Record<string, unknown> = {}) => ({
  services: [
    {
      id: 1,
      name: 'Viso',
      children: [
        { id: 101, name: 'Pulizia viso', description: 'Con vapore' },
        { id: 102, name: 'Laminazione ciglia', description: '' },
      ],
    },
    { id: 2, name: 'Corpo', children: [{ id: 201, name: 'Massaggio', description: '' }] },
  ],
  staff: [
    {
      id: 'all',
      children: [
        { id: 11, name: 'Martina' },
        { id: '12', name: 'Chiara' },
      ],
    },
  ],
  closedDays: ['0', 1],
  minDate: today.format('DD/MM/YYYY'),
  maxDate: today.add(60, 'day').format('DD/MM/YYYY'),
  autoconfirm: 1,
  maxServices: 3,
  hideoperator: 0,
  currency: '€',
  ...fields,
});

/**
 * Each test assigns its own server, and the request helpers read this variable when called, so
 * they see the server of the running test.
 */
let server: TestServer;
const bookpageRequests = () => server.requests.filter((request) => request.url === '/centroaurora/api/v1/bookpage');

/**
 * The server has to listen before the app is rendered and the page opened, since the page asks for
 * its configuration on opening. On return that first request is over, whether it brought a form or
 * failed.
 */
async function openBookPage(params: RootStackParamList['BookPage'], answer: Reply = json(configuration()), record = customer) {
  server = await startBackend(routes({ '/centroaurora/api/v1/bookpage': answer }));
  await renderApp(record);
  await act(async () => navigate('BookPage', params));
  await screen.findByTestId('BookPage', {}, { timeout: 15000 }); // the screen's code is loaded on demand
  await settle();
}

/**
 * A centre page passes the whole record plus a `title`; both turn up again in the slot page's
 * parameters.
 */
const fromCentre = () => ({ ...aurora, title: aurora.name });
const dayField = () => screen.getByRole('button', { name: /^Giorno: / });
const labelOf = (element: { props: Record<string, unknown> }) => element.props.accessibilityLabel;
const dayShown = () => labelOf(dayField());
/**
 * A text has to match the whole accessible name, a pattern only part of it. Fields whose name
 * includes their current value are therefore pressed by a pattern such as `/^Servizi: /`.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/** "PRENOTA", and what it sets going (the slot page, its code loaded on demand, and its first request) settled. */
const book = async () => {
  await act(async () => press('PRENOTA'));
  await settle();
};
/**
 * Gives undefined on any other route, so a booking that did not navigate fails the comparison
 * instead of passing on the booking page's own parameters.
 */
const solutionsParams = () => (currentRoute()?.name === 'SolutionsPage' ? currentRoute()?.params : undefined);
/**
 * Reads the marks as handed to the calendar component, not as drawn. The query throws unless
 * exactly one element has both props.
 */
const marks = () => screen.UNSAFE_getByProps({ testID: 'BookCalendar', hideExtraDays: true }).props.markedDates;

/** An open day in the bounds, at least a few days away: the next Tuesday after three days. */
const nextOpenDay = () => {
  // Tuesday is 2 and the default configuration closes 0 and 1, so the day found is open. It is at
  // most nine days away: from a Sunday, three days on is Wednesday, and six more reach Tuesday.
  // That is well inside the 60-day bound.
  let day = today.add(3, 'day');
  while (day.day() !== 2) day = day.add(1, 'day');
  return day;
};

/**
 * Opens the sheet, ticks each service and confirms with OK.
 */
async function pickServices(...names: string[]) {
  press(/^Servizi: /);
  for (const name of names) {
    const category = name === 'Massaggio' ? 'Corpo' : 'Viso';
    // A category is pressed only when the service's checkbox is not on screen yet, so a second
    // service of an open category does not press it again. The optional `(1)` in the pattern
    // allows for the count a category shows once something in it is chosen.
    if (!screen.queryByRole('checkbox', { name: new RegExp(`^${name}`) })) press(new RegExp(`^${category}( \\(\\d\\))?$`));
    fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(`^${name}`) }));
  }
  press('OK');
}

// Record writes are awaited first, so that none is left running when the next test starts. The
// `?.` covers a test that failed before it had a server.
afterEach(async () => {
  await whenWritten();
  await server?.close();
});

describe('BookPage from a centre page', () => {
  it('asks the centre for its configuration with the identity fields in order and shows the form', async () => {
    await openBookPage(fromCentre());
    const [request] = bookpageRequests();
    const { phone, deviceId, oneSignalId } = getUser();
    // Comparing the raw text pins the order of the fields and the type of `company`, a number
    // here; comparing parsed objects would miss a changed order.
    expect(request.rawBody).toBe(JSON.stringify({ phone, deviceId, oneSignalId, company: 12 }));
    expect(phone).toBe(savedProfile.phone);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Centro Estetico Aurora' });
    screen.getByText(today.format('dddd DD MMMM YYYY'));
    // The pattern has to find the same element as the formatted date. It accepts only a lower-case
    // weekday and month, with `ì` for names such as "martedì", so an English "Tuesday" would fail.
    expect(screen.getByText(today.format('dddd DD MMMM YYYY'))).toEqual(screen.getByText(/^[a-zì]+ \d\d [a-z]+ \d{4}$/));
    expect(labelOf(screen.getByRole('button', { name: /^Operatore:/ }))).toBe('Operatore: Qualsiasi operatore');
    screen.getByRole('button', { name: 'Servizi: Seleziona un servizio' });
    screen.getByRole('button', { name: 'PRENOTA' });
  });

  it('a day, an operator and two services open the slot page with the computed parameters, then the centre record', async () => {
    await openBookPage(fromCentre());
    const day = nextOpenDay();
    fireEvent.press(dayField());
    // The calendar opens on the month of the selected day, which is still today. The target is at
    // most nine days ahead, so one step forward is enough.
    if (day.month() !== today.month()) press('Mese successivo');
    fireEvent.press(screen.getByTestId(`BookCalendar.day_${day.format(ISO)}`));
    expect(dayShown()).toBe(`Giorno: ${day.format('dddd DD MMMM YYYY')}`);

    press(/^Operatore:/);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Chiara' }));
    screen.getByRole('button', { name: 'Operatore: Chiara' });

    await pickServices('Laminazione ciglia', 'Massaggio');
    screen.getByRole('button', { name: 'Servizi: Laminazione ciglia, Massaggio' });

    await book();
    // The values are converted on the way: closed days `['0', 1]` become numbers, and the bounds
    // turn from day-first into ISO dates. The operator's id stays the text '12' that the
    // configuration gave, and the services follow as ids.
    expect(solutionsParams()).toEqual({
      currency: '€',
      minDate: today.format(ISO),
      maxDate: today.add(60, 'day').format(ISO),
      day: day.format(ISO),
      closedDays: [0, 1],
      services: [102, 201],
      staff: '12',
      ...aurora,
      title: aurora.name,
    });
  });

  it('without services the button only asks for one, in an alert closable only by "Ok"', async () => {
    await openBookPage(fromCentre());
    await book();
    expect(fakeAlerts.last()).toEqual({
      title: 'Attenzione',
      message: 'Selezionare almeno un servizio',
      buttons: [{ text: 'Ok', style: 'cancel' }],
      options: { cancelable: false },
    });
    // The press must not navigate: the customer is still on the booking page and can choose a
    // service.
    expect(currentRoute()?.name).toBe('BookPage');
  });

  it('with no operator chosen the slot page gets staff "0"; the currency missing gives "€"', async () => {
    await openBookPage(fromCentre(), json(configuration({ currency: '' })));
    await pickServices('Pulizia viso');
    await book();
    // An untouched operator field is passed on as '0', not left out. A service has to be picked
    // first, because without one the button only raises an alert.
    expect(solutionsParams()).toMatchObject({ staff: '0', currency: '€', services: [101] });
  });

  it('"Qualsiasi operatore" comes first in the sheet and undoes a chosen operator', async () => {
    await openBookPage(fromCentre());
    press(/^Operatore:/);
    expect(screen.getAllByRole('menuitem').map(labelOf)).toEqual(['Qualsiasi operatore', 'Martina', 'Chiara']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Martina' }));
    // The field's name includes its value, so this press both checks that Martina was taken and
    // opens the sheet again.
    press('Operatore: Martina');
    fireEvent.press(screen.getByRole('menuitem', { name: 'Qualsiasi operatore' }));
    screen.getByRole('button', { name: 'Operatore: Qualsiasi operatore' });
    await pickServices('Pulizia viso');
    await book();
    expect(solutionsParams()).toMatchObject({ staff: '0' });
  });

  // The type of the flag counts: the number 1 hides the operator field but the text "1" does not,
  // and the text "0" gives PRENOTA while the number 0 gives the request wording. Missing flags
  // hide the field and give the request wording.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['hideoperator 1, autoconfirm "0"', { hideoperator: 1, autoconfirm: '0' }, false, 'PRENOTA'],
    ['hideoperator "1", autoconfirm 0', { hideoperator: '1', autoconfirm: 0 }, true, 'RICHIEDI DISPONIBILITÀ'],
    [
      'hideoperator and autoconfirm missing',
      { hideoperator: undefined, autoconfirm: undefined },
      false,
      'RICHIEDI DISPONIBILITÀ',
    ],
  ])('%s: operator field %p, button %s', async (_case, fields, operatorShown, button) => {
    await openBookPage(fromCentre(), json(configuration(fields)));
    expect(screen.queryByRole('button', { name: /^Operatore:/ }) !== null).toBe(operatorShown);
    screen.getByRole('button', { name: button });
  });

  it('a centre that is no favourite leaves the page at once without asking anything', async () => {
    server = await startBackend(routes({ '/centroaurora/api/v1/bookpage': json(configuration()) }));
    await renderApp(customer);
    const stacks: string[] = [];
    // Every stack is recorded, because the final state alone could not tell a page that opened and
    // left from one that never opened.
    const stop = navigationRef.addListener('state', (event) =>
      stacks.push((event.data.state?.routes ?? []).map((route) => route.name).join(' > ')),
    );
    // Same centre name but company 13, while the stored favourite has 12.
    act(() => navigate('BookPage', { ...aurora, company: 13 }));
    await waitFor(() => expect(stacks).toEqual(['Home > BookPage', 'Home']), { timeout: 15000 });
    stop();
    // Waits before counting, since a late request would otherwise slip past the check for zero.
    await settle();
    expect(bookpageRequests()).toHaveLength(0);
  });
});

describe('BookPage when the configuration does not come', () => {
  const connectionAlert = {
    title: 'Errore',
    message: 'Assicurarsi di avere accesso a internet',
    buttons: [{ text: 'Ok', style: 'cancel' }],
    options: { cancelable: false },
  };

  // Missing services or staff count as an empty configuration, not a failure: no alert, no
  // operator field and the request wording. The form stays usable, but its category list is empty,
  // so booking can only ask for a service.
  it.each<[string, Reply]>([
    ['no services', json(configuration({ services: undefined }))],
    ['no staff', json(configuration({ staff: null }))],
  ])('%s: the form with an empty configuration, without a word', async (_case, answer) => {
    await openBookPage(fromCentre(), answer);
    expect(fakeAlerts.last()).toBeUndefined();
    expect(screen.queryByRole('button', { name: /^Operatore:/ })).toBeNull();
    screen.getByRole('button', { name: 'RICHIEDI DISPONIBILITÀ' });
    press(/^Servizi: /);
    expect(within(screen.getByTestId('SelectServices.list')).queryAllByRole('button')).toHaveLength(0);
    press('OK');
    press('RICHIEDI DISPONIBILITÀ');
    expect(fakeAlerts.last()?.message).toBe('Selezionare almeno un servizio');
  });

  // The last column says whether the offline notice is expected. A 502 page and an incomplete
  // configuration are still answers, so they raise the alert without the notice; the broken
  // connection raises both.
  it.each<[string, Reply, boolean]>([
    ['an answer that is not JSON', raw('<html>502</html>', 502), false],
    ['services and staff without closed days', json(configuration({ closedDays: undefined })), false],
    ['a connection that breaks', reset(), true],
  ])('%s: the alert, then no form but "Riprova", which asks again and shows the form', async (_case, answer, offline) => {
    await openBookPage(fromCentre(), answer);
    expect(fakeAlerts.last()).toEqual(connectionAlert);
    screen.getByText('Impossibile caricare la prenotazione.');
    expect(screen.queryByRole('button', { name: /^Giorno:/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'RICHIEDI DISPONIBILITÀ' })).toBeNull();
    // Only a request that got no answer at all means the app is offline.
    expect(screen.queryByText(OFFLINE_TEXT) !== null).toBe(offline);

    act(() => fakeAlerts.press('Ok'));
    // The good answer is put in place before the retry, so the second request is the one that
    // succeeds.
    server.setHandler(routes({ '/centroaurora/api/v1/bookpage': json(configuration()) }));
    press('RIPROVA');
    await settle();
    expect(bookpageRequests()).toHaveLength(2);
    // The retry repeats the first request exactly, identity fields included.
    expect(bookpageRequests()[1].rawBody).toBe(bookpageRequests()[0].rawBody);
    screen.getByRole('button', { name: /^Operatore:/ });
    screen.getByRole('button', { name: 'PRENOTA' });
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('a retry that fails again alerts again and keeps "Riprova"', async () => {
    await openBookPage(fromCentre(), reset());
    act(() => fakeAlerts.press('Ok'));
    press('RIPROVA');
    // Read before settling, while the second request is still under way; afterwards the button
    // would no longer be busy.
    expect(screen.getByRole('button', { name: 'RIPROVA' }).props.accessibilityState).toMatchObject({ busy: true });
    await settle();
    expect(fakeAlerts.all()).toHaveLength(2);
    expect(bookpageRequests()).toHaveLength(2);
    screen.getByRole('button', { name: 'RIPROVA' });
  });

  it('asks again by itself once when the network comes back, and not after the form is shown', async () => {
    await openBookPage(fromCentre(), reset());
    act(() => fakeNetwork.goOffline());
    screen.getByText(OFFLINE_TEXT);
    server.setHandler(routes({ '/centroaurora/api/v1/bookpage': json(configuration()) }));
    act(() => fakeNetwork.goOnline());
    // The notice goes as soon as the network is back, before the new answer has arrived.
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    await settle();
    expect(bookpageRequests()).toHaveLength(2);
    screen.getByRole('button', { name: 'PRENOTA' });

    // With the form shown, another loss and return must not ask again: the count stays at 2.
    act(() => fakeNetwork.goOffline());
    act(() => fakeNetwork.goOnline());
    await settle();
    expect(bookpageRequests()).toHaveLength(2);
  });

  it('shows a spinner until the answer is handled', async () => {
    // Holds the `resolve` of the pending reply, so the test decides when the centre answers. It is
    // set only once the request has reached the server, and other paths are answered as usual.
    let answer: (reply: Reply) => void = () => {};
    const others = routes({});
    server = await startBackend((request) =>
      request.url === '/centroaurora/api/v1/bookpage' ? new Promise<Reply>((resolve) => (answer = resolve)) : others(request),
    );
    await renderApp(customer);
    act(() => navigate('BookPage', fromCentre()));
    await screen.findByTestId('BookPage', {}, { timeout: 15000 });
    // The held request cannot finish by itself, so `settle` is told to expect one still open.
    await settle({ stillOpen: 1 });
    screen.getByLabelText('Caricamento');
    answer(json(configuration()));
    await settle();
    expect(screen.queryByLabelText('Caricamento')).toBeNull();
  });
});

describe('BookPage from a last-minute notification', () => {
  // Only the day and the keys of the centre, with `company` as text; the title has to come from
  // the stored favourite, whose company is the number 12.
  const notified = { day: '2031-03-04', structurename: 'centroaurora', company: '12' };

  it('finds the favourite by loose company, starts on the day and passes that day whatever is picked', async () => {
    await openBookPage(notified);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Centro Estetico Aurora' });
    screen.getByText('martedì 04 marzo 2031');
    fireEvent.press(dayField());
    fireEvent.press(screen.getByTestId('BookCalendar.day_2031-03-06'));
    await pickServices('Pulizia viso');
    await book();
    expect(solutionsParams()).toMatchObject({ day: '2031-03-04', company: '12', services: [101] });
  });

  // The text does name a date, but day first; the page takes it as no date and falls back to
  // today.
  it('a day that is no date starts on today', async () => {
    await openBookPage({ ...notified, day: '04/03/2031' });
    screen.getByText(today.format('dddd DD MMMM YYYY'));
  });
});

// The second centre differs from Aurora in bounds, closed days, currency, operators and button
// wording, so anything left over from the first centre shows up.
describe('BookPage when a last-minute offer is taken while it is open', () => {
  const lumiere: Structure = { structurename: 'spalumiere', company: 1, name: 'Lumière Day Spa', city: 'Torino' };
  const lumiereConfig = {
    services: [{ id: 3, name: 'Corpo', children: [{ id: 301, name: 'Massaggio', description: '' }] }],
    staff: [{ id: 'all', children: [{ id: 31, name: 'Sara' }] }],
    closedDays: [0],
    minDate: '01/03/2031',
    maxDate: '30/04/2031',
    autoconfirm: 0,
    maxServices: 1,
    hideoperator: 0,
    currency: 'CHF',
  };
  const lumiereRequests = () => server.requests.filter((request) => request.url === '/spalumiere/api/v1/bookpage');

  it("starts over for the offer's centre and day, and keeps its own choices when the customer comes back from the slot page", async () => {
    server = await startBackend(
      routes({ '/centroaurora/api/v1/bookpage': json(configuration()), '/spalumiere/api/v1/bookpage': json(lumiereConfig) }),
    );
    await renderApp({ ...customer, structures: [aurora, lumiere] });
    act(() => navigate('BookPage', fromCentre()));
    await screen.findByTestId('BookPage', {}, { timeout: 15000 });
    await settle();
    press(/^Operatore:/);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Chiara' }));
    await pickServices('Pulizia viso', 'Massaggio');

    // The offer comes while the page holds an operator and two services for Aurora. Tapping the
    // notification raises an alert, and its "Prenota ora!" button leads to the new centre.
    act(() =>
      fakePush.tap({
        title: 'Last minute',
        body: 'Un posto libero per te',
        additionalData: { lastminute: true, day: '2031-03-04', structure: 'spalumiere', company: '1' },
      }),
    );
    act(() => fakeAlerts.press('Prenota ora!'));
    await screen.findByTestId('BookPage');
    await settle();

    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Lumière Day Spa' });
    expect(lumiereRequests()).toHaveLength(1);
    // The company goes out as the notification's text "1", although the favourite stores the
    // number 1.
    expect(lumiereRequests()[0].rawBody).toContain('"company":"1"');
    expect(dayShown()).toBe('Giorno: martedì 04 marzo 2031');
    screen.getByRole('button', { name: 'Servizi: Seleziona un servizio' });
    screen.getByRole('button', { name: 'Operatore: Qualsiasi operatore' });
    fireEvent.press(dayField());
    screen.getByText('Marzo 2031');
    // 2 March 2031 is a Sunday, the only weekday this centre closes.
    expect(marks()['2031-03-02']).toMatchObject({ disabled: true });
    expect(marks()['2031-03-03']).toBeUndefined(); // a Monday: Aurora closes then, Lumière does not
    press('Esci');

    await pickServices('Massaggio');
    press('RICHIEDI DISPONIBILITÀ');
    // The whole object is compared, so a stray field of Aurora would fail. There is no title, name
    // or city, because the page was opened with the notification's keys and not with a full centre
    // record.
    expect(solutionsParams()).toEqual({
      currency: 'CHF',
      minDate: '2031-03-01',
      maxDate: '2031-04-30',
      day: '2031-03-04',
      closedDays: [0],
      services: [301],
      staff: '0',
      structurename: 'spalumiere',
      company: '1',
    });

    act(() => navigationRef.goBack());
    await settle();
    // Coming back finds the same page still alive: no second request, and the chosen service is
    // kept.
    expect(lumiereRequests()).toHaveLength(1);
    screen.getByRole('button', { name: 'Servizi: Massaggio' });
  });
});

describe('BookPage for a past visit booked again', () => {
  // Builds the route parameters for a past visit, which name the service by its text and not by
  // its id.
  const again = (service: string) => bookAgainParams(aurora, service);
  const servicesShown = () => labelOf(screen.getByRole('button', { name: /^Servizi: / }));
  const NOTHING_CHOSEN = 'Servizi: Seleziona un servizio';

  it("chooses the visit's service in its category when the configuration comes, and the slot page gets it", async () => {
    await openBookPage(again('Laminazione ciglia'));
    expect(servicesShown()).toBe('Servizi: Laminazione ciglia');
    press(/^Servizi: /);
    press('Viso (1)');
    expect(screen.getByRole('checkbox', { name: /^Laminazione ciglia/ }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Left with CHIUDI and without touching a checkbox, the sheet keeps the service chosen for the
    // visit.
    press('CHIUDI');
    press('PRENOTA');
    expect(solutionsParams()).toMatchObject({ services: [102], structurename: 'centroaurora', title: aurora.name });
    // The service's name is used up on this page: the slot page gets the id 102 and not the name
    // as well.
    expect(solutionsParams()).not.toHaveProperty('bookAgainService');
  });

  // The name has to match exactly, letter case included, and only once. "Ciglia" with a capital
  // finds nothing, and two services called "Massaggio" leave no way to tell which was meant, so
  // the customer has to choose.
  it.each<[string, string, Record<string, unknown>]>([
    ['no service has that name', 'Laminazione Ciglia', {}],
    [
      'several services have that name',
      'Massaggio',
      {
        services: [
          { id: 2, name: 'Corpo', children: [{ id: 201, name: 'Massaggio', description: '' }] },
          { id: 3, name: 'Benessere', children: [{ id: 301, name: 'Massaggio', description: 'Sportivo' }] },
        ],
      },
    ],
  ])('%s: nothing is chosen', async (_case, service, fields) => {
    await openBookPage(again(service), json(configuration(fields)));
    expect(servicesShown()).toBe(NOTHING_CHOSEN);
  });

  it('the booking page opened again from the centre page chooses nothing', async () => {
    await openBookPage(again('Pulizia viso'));
    expect(servicesShown()).toBe('Servizi: Pulizia viso');
    act(() => navigationRef.goBack());
    act(() => navigate('BookPage', fromCentre()));
    await screen.findByTestId('BookPage');
    await settle();
    // Going back removed the first page, so this is a new one with its own request, and the
    // earlier visit's service does not carry over.
    expect(bookpageRequests()).toHaveLength(2);
    expect(servicesShown()).toBe(NOTHING_CHOSEN);
  });

  it('after a configuration that did not come, "Riprova" brings it with the service chosen', async () => {
    await openBookPage(again('Massaggio'), reset());
    act(() => fakeAlerts.press('Ok'));
    // The first attempt brought no list to look the name up in; the choice is made when a
    // configuration arrives, even on a retry.
    server.setHandler(routes({ '/centroaurora/api/v1/bookpage': json(configuration()) }));
    press('RIPROVA');
    await settle();
    expect(servicesShown()).toBe('Servizi: Massaggio');
  });

  it("the customer's own choice stands: through the network's return and back from the slot page", async () => {
    await openBookPage(again('Massaggio'));
    press(/^Servizi: /);
    press('Corpo (1)');
    // Unticks the service that was chosen on opening. If the page applied the visit's service
    // again later, Massaggio would come back and the checks below would fail.
    fireEvent.press(screen.getByRole('checkbox', { name: /^Massaggio/ }));
    press('OK');
    await pickServices('Pulizia viso');
    expect(servicesShown()).toBe('Servizi: Pulizia viso');
    act(() => fakeNetwork.goOffline());
    act(() => fakeNetwork.goOnline());
    await settle();
    press('PRENOTA');
    expect(solutionsParams()).toMatchObject({ services: [101] });
    act(() => navigationRef.goBack());
    await settle();
    expect(servicesShown()).toBe('Servizi: Pulizia viso');
    // Neither the network's return nor the way back from the slot page loaded the configuration
    // again.
    expect(bookpageRequests()).toHaveLength(1);
  });
});

describe('the calendar', () => {
  const march2031 = { day: '2031-03-04', structurename: 'centroaurora', company: 12 };
  // The bounds span the whole year, so in the months viewed here only the closed weekdays, Sunday
  // and Monday, can disable a day.
  const config2031 = configuration({ minDate: '01/01/2031', maxDate: '31/12/2031' });

  it('opens on the selected day’s month with its closed days disabled, and replaces the marks on a month change', async () => {
    await openBookPage(march2031, json(config2031));
    fireEvent.press(dayField());
    screen.getByText('Marzo 2031');
    // March 2031 starts on a Saturday, so its Sundays and Mondays are the 2nd and 3rd and then
    // every seven days, up to the 30th and 31st.
    const sundaysAndMondays = ['02', '03', '09', '10', '16', '17', '23', '24', '30', '31'].map((d) => `2031-03-${d}`);
    expect(
      Object.keys(marks())
        .filter((key) => marks()[key].disabled)
        .sort(),
    ).toEqual(sundaysAndMondays);
    expect(marks()['2031-03-04']).toMatchObject({ selected: true });

    press('Mese successivo');
    screen.getByText('Aprile 2031');
    const disabled = Object.keys(marks()).filter((key) => marks()[key].disabled);
    expect(disabled.every((key) => key.startsWith('2031-04-'))).toBe(true);
    // `every` is true for an empty list, so this Sunday proves that April did get marks of its
    // own.
    expect(disabled).toContain('2031-04-06');

    fireEvent.press(screen.getByTestId('BookCalendar.day_2031-04-07')); // a Monday: closed
    expect(dayShown()).toBe('Giorno: martedì 04 marzo 2031');
    fireEvent.press(screen.getByTestId('BookCalendar.day_2031-04-08'));
    expect(dayShown()).toBe('Giorno: martedì 08 aprile 2031');
  });

  it('reopened after moving to another month, opens again on the selected day’s month with that month’s marks', async () => {
    await openBookPage(march2031, json(config2031));
    fireEvent.press(dayField());
    press('Mese successivo');
    press('Mese successivo');
    screen.getByText('Maggio 2031');
    // Leaves the calendar without picking a day, so 4 March stays selected although May was on
    // view.
    press('Esci');
    fireEvent.press(dayField());
    screen.getByText('Marzo 2031');
    const disabled = Object.keys(marks()).filter((key) => marks()[key].disabled);
    expect(disabled.length).toBeGreaterThan(0);
    expect(disabled.every((key) => key.startsWith('2031-03-'))).toBe(true);
  });

  it('a screen reader hears each day in Italian: its date, and whether it is today, selected or closed', async () => {
    await openBookPage(march2031, json(config2031));
    fireEvent.press(dayField());
    // Hidden elements are included so that the label is found even where the calendar hides a day
    // from accessibility. Runs of spaces are reduced to one, so only the words are compared.
    const spoken = (day: string) =>
      String(labelOf(screen.getByTestId(`BookCalendar.day_${day}`, { includeHiddenElements: true })))
        .replace(/\s+/g, ' ')
        .trim();
    expect(spoken('2031-03-04')).toBe('Martedì 4 Marzo 2031 selezionato');
    expect(spoken('2031-03-03')).toBe('Lunedì 3 Marzo 2031 non disponibile');
    expect(spoken('2031-03-05')).toBe('Mercoledì 5 Marzo 2031');
    // Collects the nodes of all the days, not just the three above. A node without a test id reads
    // as "undefined" and does not match.
    const every = screen.UNSAFE_root.findAll((node) => /^BookCalendar\.day_/.test(String(node.props.testID)));
    const english = every
      .map((node) => String(node.props.accessibilityLabel))
      .filter((label) => /selected|entries|disabled|today|period/i.test(label));
    expect(english).toEqual([]);
  });

  it('days outside the bounds ignore taps', async () => {
    // No closed weekdays here, so only the bounds can stop a tap. The 21st is one day past the end
    // and is ignored; the 20th is the end itself and can be chosen.
    await openBookPage(march2031, json(configuration({ closedDays: [], minDate: '05/03/2031', maxDate: '20/03/2031' })));
    fireEvent.press(dayField());
    fireEvent.press(screen.getByTestId('BookCalendar.day_2031-03-21'));
    screen.getByText('Seleziona un giorno');
    fireEvent.press(screen.getByTestId('BookCalendar.day_2031-03-20'));
    // A day that is accepted closes the calendar, and its heading goes with it; after the ignored
    // tap the heading was still there.
    expect(screen.queryByText('Seleziona un giorno')).toBeNull();
    expect(dayShown()).toBe('Giorno: giovedì 20 marzo 2031');
  });

  it('a notification day that is closed shows only the disabled mark, and the button still opens the slot page', async () => {
    await openBookPage({ ...march2031, day: '2031-03-03' }, json(config2031));
    fireEvent.press(dayField());
    // The exact comparison shows that `selected` is absent: on a closed day the disabled mark
    // replaces the selection. The day itself is still passed on to the slot page unchanged.
    expect(marks()['2031-03-03']).toEqual({ disabled: true, disableTouchEvent: true, accessibilityLabel: 'non disponibile' });
    press('Esci');
    await pickServices('Pulizia viso');
    await book();
    expect(solutionsParams()).toMatchObject({ day: '2031-03-03' });
  });
});
