/*
 * Counts what the messages and appointments screens send to a test server: one request per opening
 * and one per network return while the screen is shown. The same tests run for both screens with
 * the two paths swapped, so each also proves that it leaves the other's path alone. Counts add up
 * within a test and are read after `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { backendPerTest } from '../../../test/backend';
import { json, routes } from '../../../test/httpServer';
import { renderApp, settle } from '../../../test/renderApp';
import { fakeNetwork } from '@/platform/network/fake';
import { navigationRef } from '@/ui/navigation/navigationRef';

const MESSAGES = '/generic/api/v1/getMessages';
const NOTIFICATIONS = '/generic/api/v1/getNotifications';
const server = backendPerTest(routes({ [MESSAGES]: json([]), [NOTIFICATIONS]: json([]) }));
const sentTo = (path: string) => server.requests.filter((request) => request.url === path).length;

async function open(button: string, testId: string) {
  fireEvent.press(screen.getByText(button));
  await screen.findByTestId(testId, {}, { timeout: 10_000 });
  await settle();
}

describe.each([
  ['messages', 'MESSAGGI', 'Messages', MESSAGES, NOTIFICATIONS],
  ['appointments', 'I MIEI APPUNTAMENTI', 'Appointments', NOTIFICATIONS, MESSAGES],
])('the %s screen', (_name, button, testId, own, other) => {
  it('asks once per opening and once per network return while shown, never from Home', async () => {
    await renderApp({ phone: '3471234567', stored: 1 });
    await settle();
    // Home has sent nothing, so every later count comes from the screen.
    expect(sentTo(own)).toBe(0);

    await open(button, testId);
    expect(sentTo(own)).toBe(1);
    act(() => navigationRef.goBack());
    await settle();
    await open(button, testId);
    expect(sentTo(own)).toBe(2);

    act(() => fakeNetwork.goOffline());
    act(() => fakeNetwork.goOnline());
    await settle();
    expect(sentTo(own)).toBe(3);

    // With the screen left, the same loss and return of network adds nothing: the count stays at
    // 3.
    act(() => navigationRef.goBack());
    act(() => fakeNetwork.goOffline());
    act(() => fakeNetwork.goOnline());
    await settle();
    expect(sentTo(own)).toBe(3);
    expect(sentTo(other)).toBe(0);
  });

  it('opened while the device reports no network, asks at the opening and once more when it returns', async () => {
    // The fake changes only what the app is told about the network; the server can still be
    // reached, so the request at the opening is counted.
    await renderApp({ phone: '3471234567', stored: 1 }, () => fakeNetwork.goOffline());
    await settle();
    await open(button, testId);
    expect(sentTo(own)).toBe(1);
    act(() => fakeNetwork.goOnline());
    await settle();
    expect(sentTo(own)).toBe(2);
  });
});
