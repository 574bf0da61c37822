/*
 * Runs the slot page inside the app against a scripted backend and fakes for network, push, alerts
 * and toasts, checking what is drawn, which requests leave and which screen follows. Each test
 * opens the page, moves to another day or presses a proposal, lets the work settle, then reads the
 * results. The replies are shared, replaceable functions, so order matters: one set before opening
 * shapes the first day, one set after opening shapes the next request. The first group covers
 * loading and drawing days, the second covers turning a proposal into a reservation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { json, raw, reset, type Reply } from '../../../test/httpServer';
import { currentRoute, settle } from '../../../test/renderApp';
import {
  AVAILABILITY,
  dayOf,
  drag,
  headerTitle as title,
  holdFrames,
  holdSlides,
  line,
  openSolutions,
  pagerWidth,
  PARAMS,
  proposal,
  RESERVATION,
  solutionsBackend,
  swipeLeft,
} from '../../../test/solutionsPageKit';
import { fakeAlerts } from '@/platform/alerts/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { fakePush } from '@/platform/push/fake';
import { fakeToasts } from '@/platform/toasts/fake';
import { getUser } from '@/state/store';
import { OFFLINE_TEXT } from '@/ui/widgets/ConnectionNotice';

const { answers, sent } = solutionsBackend();
/**
 * Reads the newest request to a path. The non-null assertion means a path that was never called
 * fails here with a TypeError instead of comparing against undefined.
 */
const lastBody = (path: string) => sent(path).at(-1)!.body as Record<string, unknown>;

/**
 * Collects, in drawing order, the texts of the list that are nothing but a time, so hour headers
 * and the start and end of each proposal all count. Children are flattened and joined because a
 * text node may hold several pieces. The query form returns an empty array when nothing matches,
 * which lets a day without proposals be checked too.
 */
const rowTexts = () =>
  within(screen.getByTestId('SolutionsPage.list'))
    .queryAllByText(/^\d{1,2}:\d{2}$/)
    .map((node) => [node.props.children].flat().join('').trim());

/** The proposal card that shows these times (it is named by what it shows). */
const solutionCard = (start: string, end: string) => {
  // Both times must be inside the same button, since one time alone is ambiguous: 10:00 can be an
  // hour header, the end of one proposal and the start of another. Headers are ruled out by
  // searching buttons, and the first match wins.
  const card = screen
    .getAllByRole('button')
    .find((button) => within(button).queryByText(start) !== null && within(button).queryByText(end) !== null);
  // Failing here names the missing times, where passing undefined on to the press would give a
  // less telling error.
  if (card === undefined) throw new Error(`no proposal from ${start} to ${end}`);
  return card;
};

/**
 * Goes through both steps of a booking: the card opens the dialog, and OK in the dialog sends. The
 * default times belong to the proposal with id b in the standard day. The options go to settle,
 * for tests that leave a request unanswered.
 */
async function confirm(start = '09:30', end = '10:30', options?: { stillOpen?: number }) {
  fireEvent.press(solutionCard(start, end));
  fireEvent.press(screen.getByText('OK'));
  await settle(options);
}

describe('the proposals of a day', () => {
  it('asks for the shown day with the body in order and the operator in a list, and groups the answer by hour', async () => {
    await openSolutions();
    const user = getUser();
    expect(sent(AVAILABILITY)).toHaveLength(1);
    // The raw text is compared, not the parsed body, because JSON.stringify writes keys in
    // insertion order and this also pins the order of the fields. Here staff is a list, while the
    // reservation sends the bare value.
    expect(sent(AVAILABILITY)[0].rawBody).toBe(
      JSON.stringify({
        phone: '3471234567',
        deviceId: user.deviceId ?? '',
        oneSignalId: user.oneSignalId,
        day: '05/03/2024',
        staff: ['0'],
        services: [101, 203],
        company: 1,
      }),
    );
    expect(title()).toBe('martedì 05 marzo');
    // Headers 09:00 and 10:00, each start and end time of the three proposals.
    expect(rowTexts()).toEqual(['09:00', '09:00', '10:00', '09:30', '10:30', '10:00', '10:15', '11:15']);
    screen.getByText('Scorri per visualizzare la disponibilità nei giorni successivi o precedenti.');
    expect(screen.queryByText('🙁')).toBeNull();
  });

  // The four lines each probe one formatting edge. In names %20 becomes a space, but %2C and the
  // plus sign stay, as decodeURI would leave them, and a malformed escape is shown untouched
  // instead of throwing. In prices just the first dot turns into a comma, so 1.234.5 reads
  // 1,234.5, and the number 30 needs no text form.
  it('draws each service line with decoded names, the operator only when named, and the price with a comma', async () => {
    answers.availability = () =>
      dayOf([
        proposal('a', '09:00', '10:00', [
          line('Piega%2C%20colore+taglio', 'Anna%20Bianchi', '25.50'),
          line('Manicure', '', '1.234.5'),
          line('%E0%A4%A', '', 30),
          line('Scrub', '', undefined),
        ]),
      ]);
    await openSolutions();
    screen.getByText('Piega%2C colore+taglio');
    screen.getByText('Anna Bianchi');
    screen.getByText('€ 25,50');
    screen.getByText('€ 1,234.5');
    screen.getByText('%E0%A4%A');
    screen.getByText('€ 30');
    // Four service lines give three prices, since the one with an undefined price draws no
    // currency sign at all.
    expect(screen.getAllByText(/^€/)).toHaveLength(3);
    expect(screen.getAllByText('Anna Bianchi')).toHaveLength(1);
  });

  it('shows the message, the sad face and the hint when the day has no proposals', async () => {
    answers.availability = () => dayOf([], 'Nessuna disponibilità per il giorno selezionato');
    await openSolutions();
    screen.getByText('Nessuna disponibilità per il giorno selezionato');
    screen.getByText('🙁');
    expect(rowTexts()).toEqual([]);
  });

  // The two failures break at different points: the first cannot be parsed, the second is valid
  // JSON whose solutions field is a string. Both must end in the same alert.
  it.each([
    ['an answer that is not JSON', () => raw('<html>Errore</html>', 500)],
    ['an answer without a solutions list', () => json({ solutions: 'nessuna', message: 'x' })],
  ])('keeps the previous day’s proposals under the new title after %s, with the "Errore" alert', async (_, failure) => {
    await openSolutions();
    // Replaced after opening, so that the first day loads normally and there are earlier proposals
    // to keep.
    answers.availability = failure;
    await swipeLeft();
    expect(lastBody(AVAILABILITY).day).toBe('06/03/2024');
    expect(title()).toBe('mercoledì 06 marzo');
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Errore',
      message: 'Assicurarsi di avere accesso a internet',
      buttons: [{ text: 'Ok', style: 'cancel' }],
      options: { cancelable: false },
    });
    // The rows still belong to 5 March although title and request have moved to 6 March: a failed
    // load does not empty the list.
    expect(rowTexts()).toEqual(['09:00', '09:00', '10:00', '09:30', '10:30', '10:00', '10:15', '11:15']);
  });

  it('with the service out of reach keeps the previous proposals and the notice; the network’s return asks for the shown day once', async () => {
    await openSolutions();
    answers.availability = () => reset();
    await swipeLeft();
    expect(fakeAlerts.last()).toMatchObject({ title: 'Errore' });
    screen.getByText(OFFLINE_TEXT);
    expect(rowTexts()).toHaveLength(8);
    act(() => fakeAlerts.press('Ok'));

    // Must be in place before the network returns, because going online is what triggers the new
    // request.
    answers.availability = () => dayOf([proposal('d', '16:00', '17:00')]);
    act(() => fakeNetwork.goOffline());
    act(() => fakeNetwork.goOnline());
    await settle();
    expect(sent(AVAILABILITY)).toHaveLength(3);
    expect(lastBody(AVAILABILITY).day).toBe('06/03/2024');
    expect(rowTexts()).toEqual(['16:00', '16:00', '17:00']);

    // A second loss and return sends nothing, since the last load succeeded. The count stays at
    // three: the opening, the failed swipe and the one repeat.
    act(() => fakeNetwork.goOffline());
    act(() => fakeNetwork.goOnline());
    await settle();
    expect(sent(AVAILABILITY)).toHaveLength(3);
  });

  it.each([
    ['a swipe', () => drag(-pagerWidth() / 2)],
    ['"Giorno successivo"', () => fireEvent.press(screen.getByRole('button', { name: 'Giorno successivo: mercoledì 06 marzo' }))],
  ])('asks for the next day as soon as %s starts the slide, once, and shows it when the slide ends', async (_, step) => {
    // Holding the slide separates two moments that otherwise merge: the request at its start and
    // the change of day at its end.
    const slides = holdSlides();
    await openSolutions();
    answers.availability = () => dayOf([proposal('d', '15:00', '16:00')]);
    act(step);
    await settle();
    // A function, so each call reads the requests sent up to that moment, not a list frozen before
    // the slide ended.
    const days = () => sent(AVAILABILITY).map((request) => (request.body as { day: string }).day);
    // The answer is in while the pages still move; the page shows the day it left until they stop.
    expect(days()).toEqual(['05/03/2024', '06/03/2024']);
    expect(title()).toBe('martedì 05 marzo');
    expect(rowTexts()).toContain('09:30');
    slides.finish();
    await settle();
    expect(title()).toBe('mercoledì 06 marzo');
    expect(rowTexts()).toEqual(['15:00', '15:00', '16:00']);
    // Still two requests: the end of the slide uses the answer already received and does not ask
    // again.
    expect(days()).toEqual(['05/03/2024', '06/03/2024']);
  });

  // Each proposal differs from the earlier day in its own way: x keeps its times but has a new id,
  // y ends at 10:45 instead of 10:30, and z changes service, operator and price. A row reused
  // because its times match would fail one of the checks below.
  it('draws a next day that repeats some rows of the last with every change, and a tap takes the new day’s proposal', async () => {
    await openSolutions();
    answers.availability = () =>
      dayOf([
        proposal('x', '09:00', '10:00'),
        proposal('y', '09:30', '10:45'),
        proposal('z', '10:15', '11:15', [line('Pulizia%20viso', 'Marta', '30')]),
      ]);
    await swipeLeft();
    expect(rowTexts()).toEqual(['09:00', '09:00', '10:00', '09:30', '10:45', '10:00', '10:15', '11:15']);
    // x and y keep the default service line with Anna, while z names Marta, hence two.
    expect(screen.getAllByText('Anna')).toHaveLength(2);
    screen.getByText('Marta');
    screen.getByText('€ 30');
    await confirm('09:00', '10:00');
    expect(lastBody(RESERVATION)).toMatchObject({ day: '06/03/2024', selected_solution: 'x' });
  });

  // Rows that look unchanged, or that merely shift position, are the ones where a stale tap
  // handler would go unnoticed on screen. The id in the reservation exposes it: 10:15 must send z,
  // the new day's id.
  it.each([
    [
      'looks just like the last',
      [proposal('x', '09:00', '10:00'), proposal('y', '09:30', '10:30'), proposal('z', '10:15', '11:15')],
      ['09:00', '09:00', '10:00', '09:30', '10:30', '10:00', '10:15', '11:15'],
    ],
    [
      'has its rows moved, with an hour in front and one gone',
      [proposal('n', '08:00', '09:00'), proposal('x', '09:00', '10:00'), proposal('z', '10:15', '11:15')],
      ['08:00', '08:00', '09:00', '09:00', '09:00', '10:00', '10:00', '10:15', '11:15'],
    ],
  ])('takes the new day’s proposal on a tap when the next day %s', async (_case, proposals, rows) => {
    await openSolutions();
    answers.availability = () => dayOf(proposals);
    await swipeLeft();
    expect(title()).toBe('mercoledì 06 marzo');
    expect(rowTexts()).toEqual(rows);
    await confirm('10:15', '11:15');
    expect(lastBody(RESERVATION)).toMatchObject({ day: '06/03/2024', selected_solution: 'z' });
  });

  it('draws the next day’s rows that can be on the screen at once, the new ones below it a frame later, and each taps its own proposal', async () => {
    const slides = holdSlides();
    await openSolutions();
    // Two rows seen on the screen: with the margin, the first four rows can be there.
    fireEvent(screen.getByTestId('SolutionsPage.list'), 'viewableItemsChanged', { viewableItems: [{}, {}], changed: [] });
    answers.availability = () =>
      dayOf([
        proposal('x', '09:00', '10:00'),
        proposal('d', '11:00', '12:00'),
        proposal('e', '12:00', '13:00'),
        proposal('f', '13:00', '14:00'),
      ]);
    // Taken after the first day is drawn, so what is held back is the drawing of the next day.
    const frames = holdFrames();
    fireEvent.press(screen.getByRole('button', { name: 'Giorno successivo: mercoledì 06 marzo' }));
    await settle();
    slides.finish();
    // An empty async act flushes pending promises and state updates while the held frames stay
    // held, giving a view of the first pass alone.
    await act(async () => {});
    expect(title()).toBe('mercoledì 06 marzo');
    // Four rows are drawn: two headers with one time each and two proposals with two, which makes
    // six times. Once the frame is released, four headers and four proposals make twelve.
    expect(rowTexts()).toEqual(['09:00', '09:00', '10:00', '11:00', '11:00', '12:00']);
    frames.release();
    await settle();
    expect(rowTexts()).toEqual([
      '09:00',
      '09:00',
      '10:00',
      '11:00',
      '11:00',
      '12:00',
      '12:00',
      '12:00',
      '13:00',
      '13:00',
      '13:00',
      '14:00',
    ]);
    // This proposal is in the last row, drawn in the later pass, so the tap shows that late rows
    // are wired to their own ids as well.
    await confirm('13:00', '14:00');
    expect(lastBody(RESERVATION)).toMatchObject({ day: '06/03/2024', selected_solution: 'f' });
  });

  // 9 March 2024 is a Saturday, and the next request is for Tuesday the 12th, so Sunday and Monday
  // are passed over without being asked for. The route keeps days as year-month-day, while the
  // request body uses day/month/year.
  it('skips closed days when the customer moves on from a Saturday, and the page’s parameters follow the day, which its address names', async () => {
    await openSolutions({ ...PARAMS, day: '2024-03-09' });
    await swipeLeft();
    expect(sent(AVAILABILITY).map((request) => (request.body as { day: string }).day)).toEqual(['09/03/2024', '12/03/2024']);
    expect(title()).toBe('martedì 12 marzo');
    // The address follows once the new day is painted.
    await waitFor(() => expect(currentRoute()?.params).toEqual({ ...PARAMS, day: '2024-03-12' }));
    // The stack has the same three screens as before the swipe: a change of day updates the
    // current route and pushes no new one, so going back leaves the page in one step.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Home', 'BookPage', 'SolutionsPage']);
  });

  it('reads the route’s fields defensively: a day that is not a date shows today, a missing operator is "0"', async () => {
    // Destructuring removes the key altogether, so the route really lacks staff instead of
    // carrying an undefined value.
    const { staff: _staff, ...withoutStaff } = PARAMS;
    await openSolutions({ ...withoutStaff, day: 'domani', closedDays: ['x' as never], minDate: 'mai', currency: '' });
    const today = new Date();
    // getMonth counts from zero, hence the added one, and both parts are padded to two digits to
    // match the body's format.
    const expected = [today.getDate(), today.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/');
    expect(lastBody(AVAILABILITY)).toMatchObject({ day: `${expected}/${today.getFullYear()}`, staff: ['0'] });
  });
});

describe('confirming a proposal', () => {
  it('asks in the "Appuntamento" dialog, sends the operator itself, shows the success toast and returns to Home', async () => {
    await openSolutions();
    fireEvent.press(solutionCard('09:30', '10:30'));
    screen.getByRole('heading', { name: 'Appuntamento' });
    screen.getByText(
      "Hai selezionato l'appuntamento dalle 09:30 alle 10:30 per il giorno 05/03/2024. Vuoi procedere con la prenotazione?",
    );
    fireEvent.press(screen.getByText('OK'));
    await settle();
    const user = getUser();
    expect(sent(RESERVATION)[0].rawBody).toBe(
      JSON.stringify({
        phone: '3471234567',
        deviceId: user.deviceId ?? '',
        oneSignalId: user.oneSignalId,
        day: '05/03/2024',
        staff: '0',
        services: [101, 203],
        selected_solution: 'b',
        company: 1,
      }),
    );
    expect(fakeToasts.last()).toEqual({ kind: 'success', title: 'Prenotazione', description: 'Prenotazione confermata' });
    expect(currentRoute()?.name).toBe('Home');
  });

  // The response is judged by its numeric value: the text 01 succeeds just like 1, which a
  // comparison with the text "1" would refuse. Zero and a missing field both fail. The toast
  // carries the centre's message in either case, and the outcome decides between Home and the
  // booking page.
  it.each([
    ['the text "1"', '1', 'success', 'Home'],
    ['0', 0, 'error', 'BookPage'],
    ['the text "01"', '01', 'success', 'Home'],
    ['missing', undefined, 'error', 'BookPage'],
  ])('takes a response of %s as %s', async (_, response, kind, screenAfter) => {
    answers.reservation = () => json({ response, message: 'Dal centro' });
    await openSolutions();
    await confirm();
    expect(fakeToasts.last()).toEqual({ kind, title: 'Prenotazione', description: 'Dal centro' });
    expect(currentRoute()?.name).toBe(screenAfter);
  });

  // An HTML error page gives no message to show, so the page falls back on its own text. It
  // returns to the booking page, as a refusal does.
  it('shows the "richiesta già attiva" toast and returns to the booking page when no answer comes', async () => {
    answers.reservation = () => raw('<html>Bad gateway</html>', 502);
    await openSolutions();
    await confirm();
    expect(fakeToasts.last()).toEqual({
      kind: 'error',
      title: 'Prenotazione',
      description: 'Potresti avere una richiesta di prenotazione già attiva da confermare',
    });
    expect(currentRoute()?.name).toBe('BookPage');
  });

  it('sends one reservation however often "Ok" is tapped while it is out', async () => {
    let answer!: (reply: Reply) => void;
    // The resolver is captured when the request arrives, which keeps the reservation pending until
    // the test calls answer.
    answers.reservation = () => new Promise<Reply>((resolve) => (answer = resolve));
    await openSolutions();
    fireEvent.press(solutionCard('09:30', '10:30'));
    const ok = screen.getByText('OK');
    // The second tap lands before the page is drawn again, as on a dialog still fading out.
    act(() => {
      // Both presses share one act and one element, so the second runs the handlers of the same
      // render. A guard held just in rendered state would not have changed yet and would let a
      // second reservation out.
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    // One request is deliberately still pending here, so settle is told to expect it.
    await settle({ stillOpen: 1 });
    expect(sent(RESERVATION)).toHaveLength(1);
    answer(json({ response: 1, message: 'ok' }));
    await settle();
    expect(sent(RESERVATION)).toHaveLength(1);
    expect(fakeToasts.all()).toHaveLength(1);
  });

  const withoutIdentity = {
    kind: 'error',
    title: 'Prenotazione',
    description: 'Per prenotare attiva le notifiche di Kalmora e riprova.',
  };

  // The last column is how many permission prompts that press of OK must raise: none on the phone,
  // one in the browser.
  it.each([
    ['a phone whose push client has no id yet', () => fakePush.setIds({ onesignalId: null }), 0],
    [
      'a browser whose permission is still open',
      () => {
        fakePush.setIds({ onesignalId: null });
        fakePush.askOnGesture(false);
      },
      1,
    ],
  ])('on "Ok" without a push identity (%s) closes the dialog, says why and sends nothing', async (_case, arrange, prompts) => {
    await openSolutions(PARAMS, arrange);
    expect(getUser().oneSignalId).toBe('');
    // Counted before the press, so that requests made while the page opened are not attributed to
    // OK.
    const promptsBefore = fakePush.callsOf('requestPermission').length;
    await confirm();
    expect(sent(RESERVATION)).toHaveLength(0);
    expect(screen.queryByRole('heading', { name: 'Appuntamento' })).toBeNull();
    expect(fakeToasts.all()).toEqual([withoutIdentity]);
    expect(fakePush.callsOf('requestPermission').length - promptsBefore).toBe(prompts);
    // The customer stays on the slot page and can try again, unlike after a refused reservation.
    expect(currentRoute()?.name).toBe('SolutionsPage');
  });

  it.each([
    ['in a browser, that "Ok" brings up the permission prompt, and once granted', () => fakePush.askOnGesture(true)],
    ['on a phone, that "Ok" reads the push identity again, and with the id assigned since', () => {}],
  ])('%s the next "Ok" books', async (_case, arrange) => {
    await openSolutions(PARAMS, () => {
      fakePush.setIds({ onesignalId: null });
      arrange();
    });
    // The push service assigns the id after the page's own start.
    fakePush.setIds({ onesignalId: 'web-customer' });
    // The id exists by now, yet the first OK still sends nothing: it works with the identity
    // stored earlier and refreshes it. The next confirmation finds the refreshed identity and
    // books.
    await confirm();
    expect(sent(RESERVATION)).toHaveLength(0);
    expect(fakeToasts.all()).toEqual([withoutIdentity]);
    expect(getUser()).toMatchObject({ oneSignalId: 'web-customer', deviceId: 'test-subscription-id' });

    await confirm();
    expect(lastBody(RESERVATION)).toMatchObject({ oneSignalId: 'web-customer', deviceId: 'test-subscription-id' });
  });

  // The total adds the numeric values of mixed price types: the text 25.50 and the number 18 give
  // 43,50. An empty operator leaves no text behind, and a proposal without prices shows neither a
  // price nor a total.
  it('lists in the dialog each service with its operator and price, and the total in the centre’s currency', async () => {
    answers.availability = () =>
      dayOf([
        proposal('a', '09:00', '10:00', [line('Pulizia%20viso', 'Anna%20Bianchi', '25.50'), line('Manicure', '', 18)]),
        proposal('b', '11:00', '12:00', [line('Massaggio', 'Luca', undefined)]),
      ]);
    await openSolutions({ ...PARAMS, currency: 'CHF' });
    const summaryTexts = () =>
      within(screen.getByTestId('ConfirmationSummary'))
        .queryAllByText(/./)
        .map((node) => [node.props.children].flat().join(''));

    fireEvent.press(solutionCard('09:00', '10:00'));
    expect(summaryTexts()).toEqual(['Pulizia viso', 'Anna Bianchi', 'CHF 25,50', 'Manicure', 'CHF 18', 'Totale', 'CHF 43,50']);
    // The first dialog has to be closed before the other card is pressed, so that the summary read
    // next belongs to the second proposal.
    fireEvent.press(screen.getByText('CHIUDI'));

    fireEvent.press(solutionCard('11:00', '12:00'));
    expect(summaryTexts()).toEqual(['Massaggio', 'Luca']);
  });

  it('closes the dialog with "Chiudi" without sending anything', async () => {
    await openSolutions();
    fireEvent.press(solutionCard('09:00', '10:00'));
    fireEvent.press(screen.getByText('CHIUDI'));
    expect(screen.queryByRole('heading', { name: 'Appuntamento' })).toBeNull();
    expect(sent(RESERVATION)).toHaveLength(0);
  });

  // During the slide the old day's cards are still drawn while the page is heading for another
  // day, so accepting a tap could book a proposal of the day being left.
  it('ignores a tap on a proposal while the pages slide to another day', async () => {
    const slides = holdSlides();
    await openSolutions();
    await swipeLeft();
    fireEvent.press(solutionCard('09:00', '10:00'));
    expect(screen.queryByRole('heading', { name: 'Appuntamento' })).toBeNull();
    slides.finish();
    await settle();
    expect(title()).toBe('mercoledì 06 marzo');
  });
});
