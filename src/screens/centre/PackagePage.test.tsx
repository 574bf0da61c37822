/*
 * Runs the packages page inside the whole app, handing it raw packages as route params instead of
 * going through a centre. The fixtures cover a treatment package, a credit package with products
 * and a credit of zero. `openPackages` has to finish first; after that `entry` looks inside one
 * package by its number from 1, and `isOpen` reads the expanded state from its header.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { backendPerTest } from '../../../test/backend';
import { routes } from '../../../test/httpServer';
import { renderApp, settle } from '../../../test/renderApp';
import { navigationRef } from '@/ui/navigation/navigationRef';

/**
 * The type is the text '1', which makes this a treatment package. The five services write their
 * price in different ways, four of them amounting to nothing, and the products list is empty so
 * that its title must be missing.
 */
const massaggi = {
  name: '10 massaggi',
  selldate: '01/02/2026',
  currency: '€',
  residue: {
    type: '1',
    value: 0,
    residueArrangements: [
      { name: 'Massaggio rilassante', qty: 7 },
      { name: 'Scrub corpo', qty: '1' },
    ],
    reservations: [
      { date: '03/02/2026', name: 'Massaggio A', price: 0 },
      { date: '04/02/2026', name: 'Massaggio B', price: '0' },
      { date: '05/02/2026', name: 'Massaggio C', price: '0.00' },
      { date: '06/02/2026', name: 'Massaggio D', price: '' },
      { date: '07/02/2026', name: 'Massaggio E', price: '15' },
    ],
    products: [],
  },
};
/**
 * Here the type is the number 1, not the text '1', and the page is expected to show a credit
 * package. `residueArrangements` is left out because a credit package has no list of things to do.
 */
const credito = {
  name: 'Carta regalo',
  selldate: '10/01/2026',
  currency: '€',
  residue: { type: 1, value: 1234.5, reservations: [], products: [{ date: '11/01/2026', name: 'Crema', price: '12,5' }] },
};
/**
 * Both item lists are missing altogether, so reading the package has to supply empty ones for the
 * page to draw.
 */
const zero = { name: 'Credito finito', selldate: '01/01/2026', currency: '€', residue: { type: '2', value: 0 } };

backendPerTest(routes({}));

/**
 * The parameter is `unknown` and only cast on the way in, so tests can also pass lists with bad
 * entries or a value that is no list.
 */
async function openPackages(packages: unknown) {
  await renderApp({ stored: 1 });
  await settle();
  act(() => navigationRef.navigate('PackagePage', { packages: packages as unknown[] }));
  // The first opening loads the screen's code, slow on a busy machine.
  await screen.findByTestId('PackagePage', {}, { timeout: 10_000 });
}

/** A package's header: its name, then its sale date. */
const header = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const entry = (number: number) => within(screen.getByTestId(`PackageEntry.${number}`));
/**
 * Works only when the page was opened with exactly these three packages in this order, as the
 * number is turned into a name through this array.
 */
const isOpen = (number: number) => header([massaggi, credito, zero][number - 1].name).props.accessibilityState.expanded;

describe('the packages page', () => {
  it('opens the first package at start and keeps at most one open', async () => {
    await openPackages([massaggi, credito, zero]);
    expect([isOpen(1), isOpen(2), isOpen(3)]).toEqual([true, false, false]);
    expect(entry(1).getByText('Da fare:')).toBeTruthy();
    // Pressing the open header closes it and opens no other, so all three end up closed.
    fireEvent.press(header(massaggi.name));
    expect([isOpen(1), isOpen(2), isOpen(3)]).toEqual([false, false, false]);
    expect(screen.queryByText('Da fare:')).toBeNull();
    fireEvent.press(header(credito.name));
    expect([isOpen(1), isOpen(2), isOpen(3)]).toEqual([false, true, false]);
    fireEvent.press(header(zero.name));
    expect([isOpen(1), isOpen(2), isOpen(3)]).toEqual([false, false, true]);
  });

  it('lists what is left to do, and services with an amount only when the price is not zero', async () => {
    await openPackages([massaggi]);
    const open = entry(1);
    expect(open.getByText('01/02/2026')).toBeTruthy();
    expect(open.getByText('Massaggio rilassante')).toBeTruthy();
    expect(open.getByText('7')).toBeTruthy();
    expect(open.queryByText('Credito residuo')).toBeNull();
    expect(open.getByText('Servizi effettuati:')).toBeTruthy();
    // Prices 0, '0', '0.00' and '' give no amount, so of five services only the one at '15' leaves
    // a text, '€ 15,00'.
    expect(open.getAllByText(/^€ /).map((node) => node.props.children)).toEqual(['€ 15,00']);
    expect(open.queryByText('Prodotti acquistati:')).toBeNull();
  });

  it.each([
    ['the number 1 as type, with products', credito, '€ 1234,50', ['€ 12,00']],
    ['a credit of 0', zero, '€ 0,00', []],
  ])('shows a credit package for %s', async (_case, pkg, credit, prices) => {
    await openPackages([pkg]);
    const open = entry(1);
    expect(open.getByText('Credito residuo')).toBeTruthy();
    expect(open.getByText(credit)).toBeTruthy();
    expect(open.queryByText('Da fare:')).toBeNull();
    expect(open.queryByText('Servizi effettuati:')).toBeNull();
    expect(open.queryByText('Prodotti acquistati:') !== null).toBe(prices.length > 0);
    // The first amount on a credit package is the credit itself, so `slice(1)` leaves the item
    // prices: one for the gift card, none for the zero credit.
    expect(
      open
        .getAllByText(/^€ /)
        .slice(1)
        .map((node) => node.props.children),
    ).toEqual(prices);
  });

  it('copes with packages of the wrong shape', async () => {
    await openPackages([
      'x',
      { name: 3, residue: { type: '1', residueArrangements: { name: 'x' } } },
      { name: 'Strano', residue: { value: 'tanto', reservations: [{ price: 'gratis' }, 7] } },
    ]);
    // The text 'x' takes up no entry, so the object after it is number 1 and 'Strano' number 2.
    expect(entry(1).getByText('Da fare:')).toBeTruthy();
    fireEvent.press(header('Strano'));
    expect(entry(2).getByText('Credito residuo')).toBeTruthy();
    expect(entry(2).queryByText(/€|tanto|gratis/)).toBeNull();
  });

  it.each([[[]], ['not a list']])('with %j shows only its background', async (packages) => {
    await openPackages(packages);
    // `openPackages` has already waited for the page itself, so an empty result means no entries
    // rather than no page.
    expect(screen.queryAllByTestId(/^PackageEntry\./)).toEqual([]);
  });
});
