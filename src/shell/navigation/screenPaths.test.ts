/*
 * Checks how `pathOfRoute` turns a stack of routes into a web address. Every case gives a whole
 * stack rather than one route, because some screens find their centre in the parameters of a page
 * below them. The tables cover the readable form of each address, the encoding of a centre's
 * folder and company, and the fall back to `/` when either cannot be named. The last test covers
 * the day in the query, which may be dropped without losing the rest of the address.
 */
import { pathOfRoute } from './screenPaths';

/**
 * The name and address are here to be left out: only `structurename` and `company` may reach an
 * address.
 */
const aurora = { structurename: 'centroaurora', company: 1, name: 'Centro Estetico Aurora', address: 'Via Garibaldi 24' };
const centrePage = { name: 'StructurePage', params: { title: aurora.name, data: aurora } };
const home = { name: 'Home' };
/**
 * Asks for the address of the top route; those before it serve only as the pages below.
 */
const pathOf = (...routes: { name: string; params?: object }[]) => pathOfRoute(routes, routes.length - 1);

describe('the address of a screen', () => {
  // The slot page looks for a centre in its own parameters first. In the last case it has only a
  // day, so the booking page below supplies `spalumiere` and 2, giving
  // `/prenota/spalumiere/2/orari`.
  it.each([
    ['Home', [home], '/'],
    ['Home with an add link', [{ name: 'Home', params: { structurename: 'centroaurora', company: '1' } }], '/add/centroaurora/1'],
    ['the profile', [home, { name: 'User' }], '/profilo'],
    ['the scanner', [home, { name: 'QrScanner' }], '/aggiungi'],
    ['the appointments', [home, { name: 'Appointments' }], '/appuntamenti'],
    ['the messages', [home, { name: 'Messages' }], '/messaggi'],
    ['a centre page', [home, centrePage], '/centro/centroaurora/1'],
    [
      'its packages',
      [home, centrePage, { name: 'PackagePage', params: { packages: [{ id: 1 }] } }],
      '/centro/centroaurora/1/pacchetti',
    ],
    ['its sharing page', [home, centrePage, { name: 'SharePage', params: { data: aurora } }], '/centro/centroaurora/1/condividi'],
    [
      'the booking page from the centre page',
      [home, centrePage, { name: 'BookPage', params: { title: aurora.name, ...aurora } }],
      '/prenota/centroaurora/1',
    ],
    [
      'the booking page from a notification',
      [home, { name: 'BookPage', params: { day: '2027-01-10', structurename: 'centroaurora', company: '1' } }],
      '/prenota/centroaurora/1?giorno=2027-01-10',
    ],
    [
      'the slot page, dates and lists left out',
      [
        home,
        {
          name: 'SolutionsPage',
          params: { ...aurora, day: '2027-01-12', minDate: new Date(2027, 0, 1), closedDays: [0], services: [101], staff: '0' },
        },
      ],
      '/prenota/centroaurora/1/orari?giorno=2027-01-12',
    ],
    [
      'the slot page naming its centre through the booking page',
      [
        home,
        { name: 'BookPage', params: { structurename: 'spalumiere', company: 2 } },
        { name: 'SolutionsPage', params: { day: '2027-01-12' } },
      ],
      '/prenota/spalumiere/2/orari?giorno=2027-01-12',
    ],
  ])('of %s is readable', (_case, routes, expected) => {
    expect(pathOf(...routes)).toBe(expected);
  });

  // A slash inside a folder must become `%2F`, or `centro aurora/x` would split into two segments
  // and the company would be read from the wrong place. A folder or company that cannot be one
  // segment gives Home's address, never a partial path.
  it.each([
    ['a folder with a slash and a blank', { structurename: 'centro aurora/x', company: '1' }, '/centro/centro%20aurora%2Fx/1'],
    ['a folder with "?" and "#"', { structurename: 'a?b#c', company: 'x&y' }, '/centro/a%3Fb%23c/x%26y'],
    ['a dot-dot folder', { structurename: '..', company: 1 }, '/'],
    ['a dot company', { structurename: 'centroaurora', company: '.' }, '/'],
    ['a company that is no number', { structurename: 'centroaurora', company: Number.NaN }, '/'],
    ['a company that is not well-formed text', { structurename: 'centroaurora', company: 'a\uD800' }, '/'],
    ['an empty folder', { structurename: '', company: 1 }, '/'],
    ['no company', { structurename: 'centroaurora' }, '/'],
    ['a company that is a record', { structurename: 'centroaurora', company: { id: 1 } }, '/'],
  ])('puts each name in one encoded segment: %s', (_case, centre, expected) => {
    expect(pathOf(home, { name: 'StructurePage', params: { data: centre } })).toBe(expected);
  });

  it('leaves a day out unless it is a day text', () => {
    // A Date is not day text, and `2027-01-10&x=1` would add a second query value. In both cases
    // only the query goes; the centre's path stays.
    expect(pathOf(home, { name: 'BookPage', params: { structurename: 'a', company: 1, day: new Date() } })).toBe('/prenota/a/1');
    expect(pathOf(home, { name: 'BookPage', params: { structurename: 'a', company: 1, day: '2027-01-10&x=1' } })).toBe(
      '/prenota/a/1',
    );
  });
});
