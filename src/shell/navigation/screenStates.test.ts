/*
 * Checks `stateForAddress`, which rebuilds a stack from an address and the stored user record, and
 * its round trip with `pathOfRoute`. Three results are told apart: a screen on top of Home, Home
 * alone when the address is understood but its screen cannot be opened, and undefined when the
 * address belongs to other rules. Centres are looked up among the record's favourites, so most
 * cases depend on the two stored by `user`.
 */
import { initialUserRecord, type UserRecord } from '@/state/recordSchema';
import { bookAgainParams } from '@/ui/navigation/bookPageParams';
import { pathOfRoute } from './screenPaths';
import { stateForAddress } from './screenStates';

/**
 * One company is a number and the other a text, while an address yields only text:
 * `/centro/centroaurora/1` must still match the company 1.
 */
const aurora = { structurename: 'centroaurora', company: 1, name: 'Centro Estetico Aurora', bookapp: '1' };
const odd = { structurename: 'centro aurora/x', company: '2', name: 'Strano' };
const user = (fields: Partial<UserRecord> = {}): UserRecord => ({
  ...initialUserRecord(),
  stored: 1,
  structures: [aurora, odd],
  ...fields,
});
/**
 * Shortens a route without parameters to its name, and passes undefined through, so that an
 * unknown address stays distinct from Home alone.
 */
const shown = (path: string, record = user()) => {
  const routes = stateForAddress(path, record)?.routes;
  return routes?.map((route) => (route.params === undefined ? route.name : { name: route.name, params: route.params }));
};

describe('the screen an address opens', () => {
  // The packages address opens the centre page and the slot address the booking page, since both
  // screens take their data from the one before. An unknown centre leads to Home under `/centro`,
  // but still opens booking under `/prenota`.
  it.each([
    ['/profilo', ['Home', 'User']],
    ['/appuntamenti', ['Home', 'Appointments']],
    ['/messaggi/', ['Home', 'Messages']],
    ['/centro/centroaurora/1', ['Home', { name: 'StructurePage', params: { title: aurora.name, data: aurora } }]],
    ['/centro/centroaurora/1/pacchetti', ['Home', { name: 'StructurePage', params: { title: aurora.name, data: aurora } }]],
    ['/centro/centro%20aurora%2Fx/2', ['Home', { name: 'StructurePage', params: { title: odd.name, data: odd } }]],
    ['/centro/centroaurora/1/condividi', ['Home', { name: 'SharePage', params: { data: aurora } }]],
    ['/centro/spalumiere/1/condividi', ['Home']],
    ['/centro/spalumiere/1', ['Home']],
    ['/centro/centroaurora/2', ['Home']],
    ['/prenota/centroaurora/1', ['Home', { name: 'BookPage', params: { title: aurora.name, ...aurora } }]],
    [
      '/prenota/centroaurora/1?giorno=2027-01-10',
      ['Home', { name: 'BookPage', params: { title: aurora.name, ...aurora, day: '2027-01-10' } }],
    ],
    [
      '/prenota/centroaurora/1/orari?giorno=2027-01-10',
      ['Home', { name: 'BookPage', params: { title: aurora.name, ...aurora, day: '2027-01-10' } }],
    ],
    ['/prenota/centroaurora/1?giorno=domani', ['Home', { name: 'BookPage', params: { title: aurora.name, ...aurora } }]],
    // The booking page itself decides what to do with a centre that is not a favourite, as for a notification.
    [
      '/prenota/spalumiere/1?giorno=2027-01-10',
      ['Home', { name: 'BookPage', params: { structurename: 'spalumiere', company: '1', day: '2027-01-10' } }],
    ],
  ])('%s opens %j', (path, expected) => {
    expect(shown(path)).toEqual(expected);
  });

  // A typed address must not get round the step Home's own button would take, so the same path
  // gives different stacks for different records.
  it.each([
    ['with a saved profile and one favourite', user({ structures: [aurora] }), ['Home', 'QrScanner']],
    ['without a saved profile', user({ stored: 0, structures: [] }), ['Home']],
    ['with two favourites already', user(), ['Home']],
  ])('opens the scanner only where Home would: %s', (_case, record, expected) => {
    expect(shown('/aggiungi', record)).toEqual(expected);
  });

  // Each of these must give undefined, not Home alone. `%E0%A4%A` is a cut-off escape that
  // `decodeURIComponent` throws on, `/centro/centroaurora` lacks a company, and `/StructurePage`
  // is a route name rather than an address word.
  it.each([
    '/',
    '/add/centroaurora/1',
    '/centro/%E0%A4%A/1',
    '/centro/centroaurora',
    '/centro/centroaurora/1/altro',
    '/profilo/x',
    '/StructurePage',
  ])('leaves %s to the link rules', (path) => {
    expect(stateForAddress(path, user())).toBeUndefined();
  });

  it('opens booking with a favourite that holds a field named __proto__, keeping it as its own', () => {
    // `JSON.parse` makes `__proto__` an ordinary own field, whereas an object literal would set
    // the prototype instead.
    const centre = JSON.parse('{"structurename":"centroaurora","company":1,"__proto__":{"x":1},"name":"Aurora"}');
    const params = stateForAddress('/prenota/centroaurora/1', user({ structures: [centre] }))?.routes.at(-1)?.params;
    // Copying the fields by plain assignment would replace the prototype with `{ x: 1 }` and lose
    // the field; both checks together rule that out.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(params, '__proto__')?.value).toEqual({ x: 1 });
    expect(params).toMatchObject({ title: 'Aurora', structurename: 'centroaurora', company: 1 });
  });

  it.each(['Pulizia viso', '../../profilo?giorno=2027-01-10#x', '%2F..%2F'])(
    'a visit booked again (service %j) keeps the booking address, and its reload chooses no service',
    (service) => {
      // The service travels in the route's parameters only. Texts shaped like a path, a query or
      // an encoded slash would show up in the address if it leaked.
      const routes = [{ name: 'Home' }, { name: 'BookPage', params: bookAgainParams(aurora, service) }];
      const path = pathOfRoute(routes, 1);
      expect(path).toBe('/prenota/centroaurora/1');
      expect(shown(path)).toEqual(['Home', { name: 'BookPage', params: { title: aurora.name, ...aurora } }]);
      // A stored centre is the backend's record kept whole: a field of that name chooses nothing either.
      const stored = { ...aurora, bookAgainService: service };
      // Even a favourite stored with `bookAgainService` must open booking with the same parameters
      // as one without it.
      expect(shown(path, user({ structures: [stored] }))?.at(-1)).toEqual({
        name: 'BookPage',
        params: { title: aurora.name, ...aurora },
      });
    },
  );

  it('reopens every screen from its own address after a reload', () => {
    const centre = { name: 'StructurePage', params: { title: aurora.name, data: aurora } };
    const book = { name: 'BookPage', params: { title: aurora.name, ...aurora, day: '2027-01-10' } };
    // Only the top route is compared, because a reload puts the screen straight on Home: Home,
    // centre, booking comes back as Home, booking.
    for (const routes of [
      [{ name: 'Home' }, centre],
      [{ name: 'Home' }, centre, book],
    ]) {
      const path = pathOfRoute(routes, routes.length - 1);
      expect(shown(path)?.at(-1)).toEqual(routes.at(-1));
    }
  });
});
