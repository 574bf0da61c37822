/*
 * Runs the messages screen inside the whole app against a local test server and checks what is
 * drawn, sent and stored. `openMessages` seeds the user record, sets the server's answer and
 * presses through to the screen; `sent` and `storedIds` then read the server's request log and the
 * store. Each test gets its own server, and an answer held back by a test is released in the
 * cleanup at the latest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startBackend } from '../../../test/backend';
import { json, reset, type Handler, type Reply, type TestServer } from '../../../test/httpServer';
import { renderApp, settle } from '../../../test/renderApp';
import type { Structure } from '@/core/types';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeUrlOpener } from '@/platform/urlOpener/fake';
import { whenWritten } from '@/state/recordStorage';
import { getUser } from '@/state/store';
import type { UserRecord } from '@/state/recordSchema';
import { navigationRef } from '@/ui/navigation/navigationRef';
import type { Message } from '@/api/answers/messages';
import { OFFLINE_TEXT } from '@/ui/widgets/ConnectionNotice';

const MESSAGES = '/generic/api/v1/getMessages';
const aurora: Structure = { structurename: 'centroaurora', company: 1, name: 'Centro Estetico Aurora' };
const lumiere: Structure = { structurename: 'spalumiere', company: 2, name: 'Lumière Beauty Lab' };
/**
 * `fields` is spread last, so a test can replace any default. Ids may be numbers or strings
 * because the merge is tested across both.
 */
const message = (id: number | string, fields: Message = {}): Message => ({
  id,
  title: `Titolo ${String(id)}`,
  message: `Testo ${String(id)}`,
  inserttime: '2024-03-05T18:30:00',
  ...fields,
});

let server: TestServer;
const held: (() => void)[] = [];

async function openMessages(record: Partial<UserRecord>, answer: Reply | Handler) {
  // Set before the app renders, so requests sent during its start already meet this handler; every
  // path but the messages one gets a 404.
  server.setHandler((request) => {
    if (request.url !== MESSAGES) return json({}, 404);
    return typeof answer === 'function' ? answer(request) : answer;
  });
  await renderApp({ phone: '3471234567', stored: 1, ...record });
  await settle();
  fireEvent.press(screen.getByText('MESSAGGI'));
  await screen.findByTestId('Messages');
}

const sent = () => server.requests.filter((request) => request.url === MESSAGES);
const storedIds = () => getUser().messages.map((record) => record.id);

beforeEach(async () => {
  server = await startBackend(() => json({}, 404));
});
afterEach(async () => {
  // Held answers go out first, so that `settle` is not left with an open request. `splice(0)` also
  // empties the list, so no release runs twice or leaks into the next test.
  held.splice(0).forEach((release) => release());
  await settle();
  // Pending writes of the record finish here, before the next test seeds its own.
  await whenWritten();
  await server.close();
});

describe('messages', () => {
  it('shows the stored messages with their date, asks once with the favourites, and adds only the new ones', async () => {
    // The stored id is the string '7' and the answer brings the number 7: they count as the same
    // message, so the stored copy keeps its id and title, and only 8 is added.
    await openMessages(
      { structures: [aurora, lumiere], messages: [message('7')] },
      json([message(7, { title: 'Cambiato' }), message(8, { inserttime: '2024-04-01' })]),
    );
    expect(screen.getByText('Titolo 7')).toBeTruthy();
    expect(screen.getByText('Testo 7')).toBeTruthy();
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    await settle();
    // Comparing the whole list of raw bodies checks two things at once: exactly one request went
    // out, and its JSON matches down to the key order.
    expect(sent().map((request) => request.rawBody)).toEqual([
      JSON.stringify({
        phone: '3471234567',
        deviceId: 'test-subscription-id',
        oneSignalId: 'test-onesignal-id',
        structures: ['centroaurora', 'spalumiere'],
      }),
    ]);
    expect(storedIds()).toEqual([8, '7']);
    expect(screen.queryByText('Cambiato')).toBeNull();
    expect(screen.getByText('Titolo 8')).toBeTruthy();
    expect(screen.getByText('01/04/2024')).toBeTruthy();
  });

  // The second case wraps its list in an object, so message 9 must not reach the store.
  it.each<[string, Reply]>([
    ['no answer', reset()],
    ['an answer that is not a list', json({ messages: [message(9)] })],
    ['an empty list', json([])],
  ])('with %s keeps showing the stored messages and stores nothing', async (_case, answer) => {
    const stored = [message(3, { inserttime: 'ieri' })];
    await openMessages({ messages: stored }, answer);
    await settle();
    expect(getUser().messages).toEqual(stored);
    expect(screen.getByText('Titolo 3')).toBeTruthy();
    // A time that is not ISO 8601 shows no date.
    expect(screen.queryByText(/\d{2}\/\d{2}\/\d{4}/)).toBeNull();
  });

  it('turns web addresses of the text into links that open them', async () => {
    const text = 'Orari su www.centroaurora.it e offerte su https://spalumiere.it/promo. Non javascript:alert(1)';
    await openMessages({ messages: [message(1, { message: text })] }, json([]));
    await settle();
    fireEvent.press(screen.getByText('centroaurora.it'));
    fireEvent.press(screen.getByText('spalumiere.it/promo'));
    await settle();
    expect(fakeUrlOpener.opened()).toEqual(['https://www.centroaurora.it', 'https://spalumiere.it/promo']);
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('with no favourite sends an empty list and says when there is nothing to show', async () => {
    await openMessages({}, json([]));
    await settle();
    expect(sent()[0].body).toMatchObject({ structures: [] });
    expect(screen.getByText('nessun messaggio in arrivo')).toBeTruthy();
  });

  it('merges an answer that arrives after the screen closed', async () => {
    // The handler returns a promise whose resolver is parked in `held`, so the request stays open
    // until the test releases it.
    await openMessages({ messages: [message(1)] }, () => new Promise((resolve) => held.push(() => resolve(json([message(2)])))));
    // One request is deliberately unanswered at this point, and `settle` has to be told so.
    await settle({ stillOpen: 1 });
    act(() => navigationRef.goBack());
    await screen.findByTestId('Home');
    held.splice(0).forEach((release) => release());
    await settle();
    // Messages is closed by now, so the merge works on the store and not through the screen.
    expect(storedIds()).toEqual([2, 1]);
  });
});

describe('messages offline', () => {
  it('keeps the stored messages with the notice, and asks once more when the network comes back', async () => {
    await openMessages({ structures: [aurora], messages: [message(7)] }, reset());
    await settle();
    expect(screen.getByText('Titolo 7')).toBeTruthy();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();

    // The new answer has to be in place before the network returns, since the return itself
    // triggers the request.
    server.setHandler(() => json([message(8)]));
    act(() => fakeNetwork.goOffline());
    act(() => fakeNetwork.goOnline());
    await settle();
    // One request from the opening, which failed, and one from the network's return.
    expect(sent()).toHaveLength(2);
    expect(storedIds()).toEqual([8, 7]);
    expect(screen.getByText('Titolo 8')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });
});
