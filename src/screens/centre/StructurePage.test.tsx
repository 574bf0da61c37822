/*
 * Runs the centre page in the whole app against a fake service with four answers: refresh, points,
 * packages and promotions. `openAurora` presses the centre's tile and waits for the page, and the
 * tests then read the screen, the stored record and the requests the server saw. The groups cover
 * sending and arrival order, the contact buttons, unusable answers, and lost connections with
 * their retry. Where timing matters `holdAnswers` keeps replies back until released; elsewhere
 * `settle` lets them all in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { backendPerTest } from '../../../test/backend';
import { json, raw, reset, routes, type Reply } from '../../../test/httpServer';
import { currentRoute, renderApp, settle } from '../../../test/renderApp';
import type { Structure } from '@/core/types';
import { settings } from '@/core/settings';
import { fakeAlerts } from '@/platform/alerts/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { fakeUrlOpener } from '@/platform/urlOpener/fake';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { getUser } from '@/state/store';
import type { UserRecord } from '@/state/recordSchema';
import { OFFLINE_TEXT } from '@/ui/widgets/ConnectionNotice';
import { CENTRE_UNREACHABLE } from './PromoArea';

/**
 * The centre as stored and handed to the page. It has an address and a WhatsApp number that the
 * refreshed record lacks, which lets tests tell the two apart.
 */
const aurora: Structure = {
  structurename: 'centroaurora',
  company: 1,
  name: 'Centro Estetico Aurora',
  address: 'Via Garibaldi 24',
  phones: '051 234 5678',
  whatsapp: '+39 347 555 0101',
  bookapp: '1',
};
/**
 * A second favourite that no test opens; it shows that a refresh rewrites its own centre and
 * leaves the others and their order alone.
 */
const lumiere: Structure = { structurename: 'spalumiere', company: 1, name: 'Lumière Day Spa', bookapp: '1' };
const record: Partial<UserRecord> = {
  name: 'Giulia',
  surname: 'Rossi',
  phone: '3331234567',
  privacy: 'privacyok',
  stored: 1,
  structures: [lumiere, aurora],
};

/** The refreshed record: no `address` any more, WhatsApp gone. */
const refreshed = {
  structurename: 'centroaurora',
  company: 1,
  name: 'Centro Estetico Aurora',
  phones: '051 999',
  whatsapp: '',
  bookapp: '1',
};
const promos = [
  {
    photo: 'https://pictures.example/a.png',
    name: 'Primavera di luce',
    valid: 'Fino al 30/06',
    description: 'Su www.centroaurora.it',
  },
  { photo: 'https://pictures.example/b.png', name: "Porta un'amica", valid: 'Sempre valida', description: '' },
];
/**
 * The residue has no lists at all: the centre page only needs a package to exist to offer its
 * button.
 */
const packages = [{ name: '10 massaggi', selldate: '01/02/2026', currency: '€', residue: { type: '1' } }];

/**
 * The order matters: it is the order in which the page must issue its requests, and tests compare
 * against it directly.
 */
const OPERATIONS = ['getStructureInfo', 'getPoints', 'getPackages', 'getPromos'] as const;
type Operation = (typeof OPERATIONS)[number];
const ANSWERS: Record<Operation, Reply> = {
  getStructureInfo: json(refreshed),
  getPoints: json({ points: 120, handle_points: '1' }),
  getPackages: json(packages),
  getPromos: json(promos),
};
const path = (operation: Operation, folder = 'centroaurora') => `/${folder}/api/v1/${operation}`;

/**
 * The default for each test is that all four operations answer well; tests that need something
 * else swap the handler.
 */
const server = backendPerTest(routes(Object.fromEntries(OPERATIONS.map((op) => [path(op), ANSWERS[op]]))));

/** Holds every centre answer back until the test releases it by operation. */
function holdAnswers(answers: Record<Operation, Reply> = ANSWERS) {
  // Empty at this point but full once the map below is built, because a promise runs its executor
  // at once and each one stores its `resolve` here.
  const release = {} as Record<Operation, () => void>;
  const waiting = new Map<Operation, Promise<void>>(
    OPERATIONS.map((op) => [op, new Promise<void>((resolve) => (release[op] = resolve))]),
  );
  // The request is recorded on arrival but answered only after its promise resolves. Releasing an
  // operation before its request comes in also works, since waiting on a resolved promise goes
  // straight on.
  server.setHandler(async (request) => {
    const op = OPERATIONS.find((name) => request.url === path(name));
    if (op === undefined) return raw('not found', 404);
    await waiting.get(op);
    return answers[op];
  });
  return release;
}

const tile = (name = aurora.name!) => screen.getByRole('button', { name });
/**
 * Leaves out requests for other folders, so whatever else the app sends does not upset the counts.
 */
const centreRequests = () => server.requests.filter((request) => request.url.startsWith('/centroaurora/'));
const button = (text: string) => screen.queryByRole('button', { name: text });
/**
 * Lists the visible buttons in this fixed order, not in the order on screen, so it proves which
 * are there and not how they are arranged.
 */
const shownButtons = () => ['CHIAMA', 'SCRIVI', 'PRENOTA', 'I MIEI PACCHETTI'].filter((text) => button(text) !== null);

/**
 * Returns as soon as the page is there, without settling, so a test can still look at it before
 * the answers are in. `extra` overrides fields of the stored record, and `arrange` is handed on to
 * `renderApp`.
 */
async function openAurora(extra?: Partial<UserRecord>, arrange?: () => void) {
  await renderApp({ ...record, ...extra }, arrange);
  fireEvent.press(tile());
  // The first opening loads the screen's code, slow on a busy machine.
  await screen.findByTestId('StructurePage', {}, { timeout: 10_000 });
}

describe('the centre page', () => {
  it('sends the refresh, points, packages and promotions at once, in that order, to the route centre’s folder', async () => {
    const release = holdAnswers();
    // The spy sees the calls in the order they are made, and has to be in place before the tile is
    // pressed.
    const fetches = jest.spyOn(globalThis, 'fetch');
    await openAurora();
    // Sent together: all four reach the service while none has been answered.
    await waitFor(() => expect(centreRequests()).toHaveLength(4));
    const issued = fetches.mock.calls.map(([address]) => new URL(String(address)).pathname);
    expect(issued.filter((sent) => sent.startsWith('/centroaurora/'))).toEqual(OPERATIONS.map((op) => path(op)));
    fetches.mockRestore();
    // The identity fields as the record holds them when the page sends, in this order.
    const { phone, deviceId, oneSignalId } = getUser();
    for (const request of centreRequests()) {
      // The raw text is compared, so the order of the fields counts as well as their values.
      expect(request.rawBody).toBe(JSON.stringify({ phone, deviceId, oneSignalId, company: 1 }));
    }
    OPERATIONS.forEach((op) => release[op]());
    await settle();
  });

  it('sends the four requests within the tap itself, before the page is drawn, and shows their answers without asking again', async () => {
    await renderApp(record);
    const fetches = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(tile());
    // Read straight after the press with no await between, so only requests sent synchronously by
    // the tap can be in the list.
    const sentNow = fetches.mock.calls.map(([address]) => new URL(String(address)).pathname);
    fetches.mockRestore();
    expect(sentNow.filter((sent) => sent.startsWith('/centroaurora/'))).toEqual(OPERATIONS.map((op) => path(op)));
    await screen.findByTestId('StructurePage', {}, { timeout: 10_000 });
    await settle();
    expect(screen.getByText('Primavera di luce')).toBeTruthy();
    // Still exactly four: the page took over the answers already under way and did not ask again
    // when it was drawn.
    expect(centreRequests().map((request) => request.url)).toEqual(OPERATIONS.map((op) => path(op)));
  });

  it('shows the route centre with its points, buttons, promotions and packages button', async () => {
    await openAurora();
    await settle();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: aurora.name });
    expect(screen.getByText('Saldo punti: 120')).toBeTruthy();
    expect(screen.getByText('Promozioni e novità')).toBeTruthy();
    expect(screen.getByText('Primavera di luce')).toBeTruthy();
    expect(screen.getAllByTestId(/^PaginationItem\./)).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'centroaurora.it' })).toBeTruthy();
    // The refresh took WhatsApp away.
    expect(shownButtons()).toEqual(['CHIAMA', 'PRENOTA', 'I MIEI PACCHETTI']);
  });

  // Four operations give 24 orders, each a test of its own.
  const orders = permutations([...OPERATIONS]);
  it.each(orders.map((order) => [order.join(', '), order] as const))(
    'handles the answers arriving in the order %s',
    async (_name, order) => {
      const release = holdAnswers();
      await openAurora();
      // The four held requests cannot finish, so `settle` is told to expect them open: 4 here,
      // then 3, 2, 1 and 0 as the loop releases them.
      await settle({ stillOpen: 4 });
      for (const [index, op] of order.entries()) {
        release[op]();
        await settle({ stillOpen: 3 - index });
        // After each release the page must show exactly what has arrived so far: each check flips
        // with its own operation and with no other.
        const arrived = new Set(order.slice(0, index + 1));
        expect(screen.queryByText('Saldo punti: 120') !== null).toBe(arrived.has('getPoints'));
        expect(button('I MIEI PACCHETTI') !== null).toBe(arrived.has('getPackages'));
        // Until the promotions answer, the page shows the no-promotions line, so its disappearance
        // marks their arrival.
        expect(screen.queryByText('Nessuna promo attiva al momento.') === null).toBe(arrived.has('getPromos'));
        expect(button('SCRIVI') === null).toBe(arrived.has('getStructureInfo'));
        // The stored favourite is replaced whole and in its place, so the address that the
        // refreshed record no longer has goes too.
        expect(getUser().structures).toEqual(arrived.has('getStructureInfo') ? [lumiere, refreshed] : [lumiere, aurora]);
      }
    },
  );

  it('still rewrites the favourites when the refresh answers after the page closed, and changes nothing else', async () => {
    // React reports many problems through `console.error`, so the spy catches complaints caused by
    // answers landing after the page is gone.
    const error = jest.spyOn(console, 'error');
    const release = holdAnswers();
    await openAurora();
    await settle({ stillOpen: 4 });
    act(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Home');
    OPERATIONS.forEach((op) => release[op]());
    await settle();
    expect(getUser().structures).toEqual([lumiere, refreshed]);
    expect(screen.queryByTestId('StructurePage')).toBeNull();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('sends nothing when coming back from the packages page', async () => {
    await openAurora();
    await settle();
    fireEvent.press(button('I MIEI PACCHETTI')!);
    expect(currentRoute()).toMatchObject({ name: 'PackagePage', params: { packages } });
    act(() => navigationRef.goBack());
    await settle();
    // The count stays at the four requests of the opening; showing the page again starts no new
    // round.
    expect(centreRequests()).toHaveLength(4);
  });
});

describe('the centre page buttons', () => {
  // Keeps the refresh from replacing the stored contacts. With the usual answer the phone would
  // become '051 999' and SCRIVI would disappear.
  const keepRouteCentre = () => server.setHandler(routes({ [path('getStructureInfo')]: json({ status: 'genericerror' }) }));

  it('calls the number as held, encoded so it cannot add to the link', async () => {
    keepRouteCentre();
    await openAurora({ structures: [{ ...aurora, phones: '051 234?x=1#y' }] });
    await settle();
    fireEvent.press(button('CHIAMA')!);
    await settle();
    // The number is not tidied up: its space stays, while '?', '=' and '#' become %3F, %3D and %23
    // and so remain part of the number.
    expect(fakeUrlOpener.opened()).toEqual(['tel:051 234%3Fx%3D1%23y']);
  });

  // The stored '+39 347 555 0101' loses its plus sign and spaces in both kinds of link. iOS uses
  // the app's own scheme, the others a web address.
  it.each([
    ['ios', 'whatsapp://send?phone=393475550101'],
    ['android', 'https://chat.example/393475550101'],
    ['web', 'https://chat.example/393475550101'],
  ] as const)('on %s opens the chat at %s', async (os, link) => {
    keepRouteCentre();
    // The web form of the link starts with this setting, so a fixed value here makes the expected
    // address independent of the configuration.
    jest.replaceProperty(settings, 'whatsappOrigin', 'https://chat.example');
    await openAurora({}, () => fakeDeviceInfo.set({ os }));
    await settle();
    fireEvent.press(button('SCRIVI')!);
    await settle();
    expect(fakeUrlOpener.opened()).toEqual([link]);
  });

  it('tells the customer to get WhatsApp when the chat cannot be opened', async () => {
    keepRouteCentre();
    await openAurora({}, () => fakeUrlOpener.setRefuse(true));
    await settle();
    fireEvent.press(button('SCRIVI')!);
    await settle();
    expect(fakeAlerts.last()).toMatchObject({
      title: 'WhatsApp non trovato!',
      message: 'Scarica WhatsApp per inviare un messaggio',
    });
    expect(fakeAlerts.last()!.buttons.map((b) => b.text)).toEqual(['OK']);
  });

  it('opens the booking page with the refreshed centre and its name as title', async () => {
    await openAurora();
    await settle();
    fireEvent.press(button('PRENOTA')!);
    // Later spreads win: the refreshed phone and the empty WhatsApp replace the route's values,
    // and the title is added on top.
    expect(currentRoute()).toMatchObject({ name: 'BookPage', params: { ...aurora, ...refreshed, title: aurora.name } });
    // The page's copy keeps the route's fields that the stored favourite lost.
    expect(currentRoute()?.params).toHaveProperty('address', aurora.address);
    act(() => navigationRef.goBack());
    await settle();
    expect(centreRequests()).toHaveLength(4);
  });

  it('with only bookapp "1" shows booking alone, and with bookapp "0" and empty contacts no row', async () => {
    server.setHandler(
      routes({
        [path('getStructureInfo')]: json({ structurename: 'centroaurora', company: 1, phones: '', whatsapp: '', bookapp: '0' }),
      }),
    );
    await openAurora({ structures: [{ structurename: 'centroaurora', company: 1, name: aurora.name, bookapp: '1' }] });
    // Checked before settling, when the stored centre counts: it has no phone or WhatsApp, so only
    // booking shows. The refresh then turns `bookapp` to "0" and the row goes.
    expect(shownButtons()).toEqual(['PRENOTA']);
    await settle();
    expect(shownButtons()).toEqual([]);
  });
});

describe('the centre page with bad answers', () => {
  // Three kinds of unusable answer: text that does not parse, valid JSON of another shape (such as
  // an object where a list belongs), and well-formed answers with nothing to use. The list of
  // null, 'x' and 3 counts as no promotions because none of its entries is an object.
  it.each<[string, Record<Operation, Reply>]>([
    [
      'answers that are not JSON',
      { getStructureInfo: raw('<html>'), getPoints: raw('<html>'), getPackages: raw('oops'), getPromos: raw('') },
    ],
    [
      'answers of the wrong shape',
      {
        getStructureInfo: json(['centroaurora']),
        getPoints: json({ points: { n: 1 }, handle_points: '1' }),
        getPackages: json({ list: packages }),
        getPromos: json({ 0: promos[0] }),
      },
    ],
    [
      'empty and refused answers',
      {
        getStructureInfo: json({ structurename: '' }),
        getPoints: json({ points: 0, handle_points: '0' }),
        getPackages: json([]),
        getPromos: json([null, 'x', 3]),
      },
    ],
  ])('keeps the route centre and shows no badge, promotions or packages for %s', async (_case, answers) => {
    server.setHandler(routes(Object.fromEntries(OPERATIONS.map((op) => [path(op), answers[op]]))));
    await openAurora();
    await settle();
    expect(screen.queryByText(/^Saldo punti/)).toBeNull();
    expect(screen.getByText('Nessuna promo attiva al momento.')).toBeTruthy();
    // SCRIVI is still there, which shows that the refresh changed nothing, and the missing
    // packages button shows that an empty or odd list offers no page to open.
    expect(shownButtons()).toEqual(['CHIAMA', 'SCRIVI', 'PRENOTA']);
    expect(getUser().structures).toEqual([lumiere, aurora]);
    // The service answered: nothing says it could not be reached.
    expect(button('RIPROVA')).toBeNull();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('draws promotions whose fields have the wrong types', async () => {
    server.setHandler(routes({ [path('getPromos')]: json([{ photo: 7, name: ['x'], valid: null, description: 5 }]) }));
    await openAurora();
    await settle();
    // An entry that is an object keeps its card and dot even when every field has the wrong type;
    // only entries that are no objects at all are dropped.
    expect(screen.getAllByTestId(/^PaginationItem\./)).toHaveLength(1);
    expect(screen.queryByText('Nessuna promo attiva al momento.')).toBeNull();
  });
});

describe('the centre page when the service cannot be reached', () => {
  /** The operations in `broken` lose their connection mid-answer; the others answer as usual. */
  const breaking = (broken: readonly Operation[]) =>
    routes(Object.fromEntries(OPERATIONS.map((op) => [path(op), broken.includes(op) ? reset() : ANSWERS[op]])));
  // Counts just the four page operations, so other requests to the same folder cannot shift the
  // positions that `sentSince` relies on.
  const pageRequests = () =>
    centreRequests()
      .map((request) => request.url)
      .filter((url) => OPERATIONS.some((op) => url === path(op)));
  // The opening takes the first four places, so `sentSince(4)` is what a retry or a reconnection
  // added.
  const sentSince = (count: number) => pageRequests().slice(count);
  const complete = () => {
    expect(screen.getByText('Saldo punti: 120')).toBeTruthy();
    expect(button('I MIEI PACCHETTI')).toBeTruthy();
    expect(screen.getByText('Primavera di luce')).toBeTruthy();
    expect(button('RIPROVA')).toBeNull();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  };
  /** With the service back, "Riprova" waits, sends again exactly what `broken` lost, and completes the page. */
  const retryCompletes = async (broken: readonly Operation[]) => {
    // The service has to be back before the press, as the retry sends at once.
    server.setHandler(breaking([]));
    fireEvent.press(button('RIPROVA')!);
    // The button stays in place while the retry runs and reports itself busy, rather than
    // disappearing.
    expect(button('RIPROVA')!.props.accessibilityState).toMatchObject({ busy: true });
    await settle();
    // Sent together, so they may reach the server in any order.
    expect([...sentSince(4)].sort()).toEqual(broken.map((op) => path(op)).sort());
    complete();
  };

  it.each<[string, Operation[]]>([
    ['all four', [...OPERATIONS]],
    ['packages and promotions', ['getPackages', 'getPromos']],
    ['the promotions alone', ['getPromos']],
  ])('with %s unanswered it says so with "Riprova", which sends those again and no other', async (_case, broken) => {
    server.setHandler(breaking(broken));
    await openAurora();
    await settle();
    // Without promotions the message takes the place of the carousel, and it is the same text
    // whether one or all four answers are lost.
    expect(screen.getByText(CENTRE_UNREACHABLE)).toBeTruthy();
    expect(screen.queryByText('Nessuna promo attiva al momento.')).toBeNull();
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();

    await retryCompletes(broken);
  });

  it.each<[string, Operation[], string]>([
    ['the points', ['getPoints'], 'Impossibile caricare il saldo punti.'],
    ['the packages', ['getPackages'], 'Impossibile caricare i pacchetti.'],
    [
      'the refresh, points and packages',
      ['getStructureInfo', 'getPoints', 'getPackages'],
      'Impossibile caricare punti e pacchetti.',
    ],
  ])(
    'with the promotions in and %s unanswered, the header says so with one "Riprova", which sends those alone',
    async (_case, broken, message) => {
      server.setHandler(breaking(broken));
      await openAurora();
      await settle();
      expect(screen.getByText('Primavera di luce')).toBeTruthy();
      // The text names only points and packages. In the third case the refresh is lost too and
      // goes unmentioned, yet the retry sends it along with the others.
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getAllByRole('button', { name: 'RIPROVA' })).toHaveLength(1);
      expect(screen.queryByText(CENTRE_UNREACHABLE)).toBeNull();

      await retryCompletes(broken);
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  it('keeps the line of a real empty promotion list while the points say they are missing, and fills them in when the network comes back', async () => {
    // An empty list is a real answer, so it counts as loaded: the page shows the no-promotions
    // line and a retry does not ask for it again.
    const answers = { ...ANSWERS, getPromos: json([]) };
    server.setHandler(routes(Object.fromEntries(OPERATIONS.map((op) => [path(op), op === 'getPoints' ? reset() : answers[op]]))));
    await openAurora();
    await settle();
    expect(screen.getByText('Nessuna promo attiva al momento.')).toBeTruthy();
    expect(screen.getByText('Impossibile caricare il saldo punti.')).toBeTruthy();
    expect(screen.queryByText(CENTRE_UNREACHABLE)).toBeNull();
    expect(button('I MIEI PACCHETTI')).toBeTruthy();

    server.setHandler(routes(Object.fromEntries(OPERATIONS.map((op) => [path(op), answers[op]]))));
    // Going offline and back online stands for a returning network; nobody presses "Riprova" in
    // this test.
    act(() => fakeNetwork.goOffline());
    act(() => fakeNetwork.goOnline());
    await settle();
    expect(sentSince(4)).toEqual([path('getPoints')]);
    expect(screen.getByText('Saldo punti: 120')).toBeTruthy();
    expect(screen.queryByText('Impossibile caricare il saldo punti.')).toBeNull();
    expect(button('RIPROVA')).toBeNull();
    expect(screen.getByText('Nessuna promo attiva al momento.')).toBeTruthy();
  });

  it('sends what is missing once when the network comes back, only while the page is shown', async () => {
    server.setHandler(breaking([...OPERATIONS]));
    await openAurora();
    await settle();
    server.setHandler(breaking([]));

    // Under the booking page the centre page waits.
    fireEvent.press(button('PRENOTA')!);
    // The booking page has to be up before the network changes, or the centre page would still be
    // the one shown.
    await screen.findByTestId('BookPage', {}, { timeout: 10_000 });
    await settle();
    act(() => fakeNetwork.goOffline());
    act(() => fakeNetwork.goOnline());
    await settle();
    expect(sentSince(4)).toEqual([]);

    act(() => navigationRef.goBack());
    // The page is in front again, so this return of the network does send, and sends all four
    // since none was answered before.
    act(() => fakeNetwork.goOffline());
    act(() => fakeNetwork.goOnline());
    await settle();
    expect([...sentSince(4)].sort()).toEqual(OPERATIONS.map((op) => path(op)).sort());
    complete();
    // The missing SCRIVI shows that the refresh, which `complete` does not check, came in as well.
    expect(shownButtons()).toEqual(['CHIAMA', 'PRENOTA', 'I MIEI PACCHETTI']);

    act(() => fakeNetwork.goOffline());
    act(() => fakeNetwork.goOnline());
    await settle();
    // Four from the opening and four from the one successful round; with nothing missing, another
    // return of the network sends nothing.
    expect(pageRequests()).toHaveLength(8);
  });
});

/**
 * Puts each item first in turn and follows it with every order of the rest: [a, b, c] starts with
 * [a, b, c] and [a, c, b], and gives 6 in all. Items are told apart by position, so equal items
 * would give repeated orders. As a function declaration it can be called further up, while the
 * tests are being defined.
 */
function permutations<T>(items: T[]): T[][] {
  // Ends the recursion; an empty list gives one empty order, not none.
  if (items.length <= 1) return [items];
  return items.flatMap((item, index) =>
    permutations([...items.slice(0, index), ...items.slice(index + 1)]).map((rest) => [item, ...rest]),
  );
}
