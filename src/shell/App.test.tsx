/*
 * Renders the whole app over fake push, alert and splash modules and judges it by the visible text
 * and the navigation state. The cases cover start-up, tapped notifications, opening links and
 * moves on the stack. State changes made from outside React are wrapped in act, and cases that set
 * off requests wait with settle so that nothing runs on into the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startBackend } from '../../test/backend';
import { routes } from '../../test/httpServer';
import { currentRoute, freshState, renderApp, settle } from '../../test/renderApp';
import { whenWritten } from '@/state/recordStorage';
import { fakeAlerts } from '@/platform/alerts/fake';
import { fakePush } from '@/platform/push/fake';
import { fakeSplash } from '@/platform/splash/fake';
import { getUser } from '@/state/store';
import { getStateFromPath } from '@react-navigation/native';
import { Linking } from 'react-native';
import { linking } from './navigation/linking';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { navigate } from '@/ui/navigation/stack';

/**
 * The company is the text "1" here, while the favourite in the booking case holds the number 1.
 * The page staying open there depends on the two being matched across types.
 */
const lastMinute = {
  title: 'Last minute',
  body: 'Domani alle 10 c’è posto',
  additionalData: { lastminute: true, day: '2027-01-10', structure: 'centroaurora', company: '1' },
};

describe('start-up', () => {
  it('restores the stored record before Home is drawn, keeping the launch screen up meanwhile', async () => {
    await renderApp({ name: 'Giulia', structures: [{ structurename: 'centroaurora', company: 1, name: 'Centro Aurora' }] });
    expect(getUser().name).toBe('Giulia');
    screen.getByText('Centro Aurora');
    // The first splash call has to be the one that keeps the launch screen up; made later, it
    // could leave a gap before Home is drawn.
    expect(fakeSplash.calls()[0]).toEqual({ call: 'keepVisible' });
    expect(fakePush.callsOf('initialize')).toHaveLength(1);
    // Home's first requests (no service runs here, so they fail) end before the next test.
    await settle();
  });

  it('opens no route before the container is ready, and does not queue the call', async () => {
    await freshState();
    // No container is mounted at this point. If the call were queued, the route after rendering
    // would be User instead of Home.
    navigate('User');
    await renderApp();
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('a tapped notification', () => {
  it('offers "Prenota ora!" for a last-minute offer and opens the booking page with its day and centre', async () => {
    const server = await startBackend(routes({}));
    // The booking page stays open only for a favourite centre.
    await renderApp({ structures: [{ structurename: 'centroaurora', company: 1, name: 'Centro Aurora' }] });
    act(() => fakePush.tap(lastMinute));
    expect(fakeAlerts.last()).toMatchObject({ title: 'Last minute', message: lastMinute.body, options: { cancelable: false } });
    expect(fakeAlerts.last()!.buttons.map((button) => button.text)).toEqual(['Ok', 'Prenota ora!']);
    // The booking screens' code is loaded on demand, which takes a while under a full test run: the press
    // waits for it, so that React sees it arrive.
    await act(async () => fireEvent.press(screen.getByText('Prenota ora!')));
    await settle();
    screen.getByTestId('BookPage');
    expect(currentRoute()).toMatchObject({
      name: 'BookPage',
      params: { day: '2027-01-10', structurename: 'centroaurora', company: '1' },
    });
    // Lets the record's writes end and closes the server within this case, so neither overlaps the
    // next one.
    await whenWritten();
    await server.close();
  });

  // The offer needs the boolean true. The text "true" and the number 1 are truthy, so a plain
  // truthiness test would wrongly add the booking button for them.
  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['nothing', undefined],
  ])('shows only "Ok" when lastminute is %s', async (_case, lastminute) => {
    await renderApp();
    act(() => fakePush.tap({ title: 'Promo', body: 'Sconto', additionalData: { lastminute } }));
    expect(fakeAlerts.last()!.buttons.map((button) => button.text)).toEqual(['Ok']);
    fireEvent.press(screen.getByText('Ok'));
    expect(currentRoute()?.name).toBe('Home');
  });

  it('shows an empty title when the notification has none, and copes with a payload that is not an object', async () => {
    await renderApp();
    // The cast gets a string past the payload's type. The alert must still show the body, and the
    // absent title must become empty text.
    act(() => fakePush.tap({ body: 'Solo testo', additionalData: 'rotto' as never }));
    expect(fakeAlerts.last()).toMatchObject({ title: '', message: 'Solo testo' });
  });
});

describe('the link the app is opened with', () => {
  // The spy on Linking would otherwise go on giving its link to apps rendered by later cases.
  afterEach(() => jest.restoreAllMocks());

  // Stands in for a cold start from a link: the spy must be in place before the navigation
  // container asks for the initial URL.
  const openedWith = async (url: string) => {
    await renderApp({ name: 'Giulia' }, () => jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url));
    return currentRoute();
  };

  // The company arrives as the text "5", because it is taken from the path without conversion to a
  // number.
  it.each([
    ['the app scheme', 'kalmora://add/centroaurora/5'],
    ['the web build’s address', 'https://web.kalmora.it/add/centroaurora/5'],
    ['the web build’s address with a trailing slash and a query', 'https://web.kalmora.it/add/centroaurora/5/?utm=x'],
  ])('opens the add flow from %s', async (_case, url) => {
    expect(await openedWith(url)).toMatchObject({ name: 'Home', params: { structurename: 'centroaurora', company: '5' } });
  });

  // Several of these start with the same characters as an accepted address, so comparing
  // beginnings without the slash that ends the host or scheme would accept them. In the one with
  // "@", the real host is what follows that sign.
  it.each([
    ['another host', 'https://evil.example/add/centroaurora/5'],
    ['a host that only begins like the web build’s', 'https://web.kalmora.it.evil.example/add/centroaurora/5'],
    ['the web build’s host after credentials', 'https://web.kalmora.it@evil.example/add/centroaurora/5'],
    ['plain http', 'http://web.kalmora.it/add/centroaurora/5'],
    ['another scheme', 'kalmorax://add/centroaurora/5'],
  ])('opens Home without an add flow from %s', async (_case, url) => {
    const route = await openedWith(url);
    expect(route?.name).toBe('Home');
    // Home opens either way, so the missing parameters are what shows that no add flow was
    // started.
    expect(route?.params).toBeUndefined();
  });
});

describe('stack moves', () => {
  // Hides the imported routes helper inside this block. It keeps just name and params, dropping
  // the generated route keys, so that toEqual can compare the whole stack exactly.
  const routes = () => navigationRef.getRootState()!.routes.map((route) => ({ name: route.name, params: route.params }));

  it('returns to Home, closing the scanner, when an add link is opened', async () => {
    await renderApp({ name: 'Giulia' });
    act(() => navigationRef.navigate('QrScanner'));
    await screen.findByTestId('QrScanner');
    expect(routes().map((route) => route.name)).toEqual(['Home', 'QrScanner']);
    // Takes the path of a link that arrives while the app is running through the app's own linking
    // rules: path to state, then state to action. Dispatching that action must leave Home alone on
    // the stack, with the scanner gone.
    const state = getStateFromPath('add/centroaurora/5', linking.config);
    act(() => navigationRef.dispatch(linking.getActionFromState!(state!, linking.config)!));
    expect(routes()).toEqual([{ name: 'Home', params: { structurename: 'centroaurora', company: '5' } }]);
  });

  it('returns to a route already open and replaces its parameters', async () => {
    await renderApp();
    act(() => navigate('BookPage', { day: '2027-01-10', structurename: 'a', company: '1' }));
    // The second call leaves out the centre and company. They must vanish from the open route,
    // since parameters are replaced and not merged, and no second BookPage may be added.
    act(() => navigate('BookPage', { day: '2027-01-11' }));
    expect(routes()).toEqual([
      { name: 'Home', params: undefined },
      { name: 'BookPage', params: { day: '2027-01-11' } },
    ]);
    // The booking page, its code loaded on demand, asks for its centre: that ends before the next test.
    await act(async () => {});
    await settle();
  });
});
