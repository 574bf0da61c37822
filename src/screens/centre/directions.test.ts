/*
 * Checks the way from a centre record to a maps link in two steps: `placeText` makes one line of
 * address and city, then `mapsLink` puts that line, encoded, into the link of the given system.
 * The second half takes each link apart again and expects the same place back. One table of link
 * beginnings drives the cases, so a system added there is run through the shared checks too.
 */
import type { Structure } from '@/core/types';
import { isOpenableLink } from '@/platform/urlOpener/linkForms';
import { mapsLink, placeText, webMapsLink } from './directions';

/**
 * The exact text before the encoded place. The link checks cut it off by its length, so it has to
 * run up to and including the last "=".
 */
const LINK_STARTS = {
  android: 'geo:0,0?q=',
  ios: 'https://maps.apple.com/?q=',
  web: 'https://www.google.com/maps/search/?api=1&query=',
} as const;

/**
 * `Object.keys` is typed as plain strings; the cast gives the keys back their names so that they
 * can index `LINK_STARTS`.
 */
const OSES = Object.keys(LINK_STARTS) as (keyof typeof LINK_STARTS)[];

/**
 * 4 characters 2500 times, 10,000 in all. It ends in a blank, which has to survive as "%20".
 */
const LONG = 'Via '.repeat(2500);

describe('placeText', () => {
  // A part that is empty after trimming is dropped before the join, so a city alone gives "Milano"
  // and not ", Milano". A number is written as text, while a record or a list counts as no text.
  it.each([
    ['address and city', { address: 'Via Roma 1', city: 'Milano' }, 'Via Roma 1, Milano'],
    ['address alone', { address: 'Via Roma 1' }, 'Via Roma 1'],
    ['city alone', { address: '', city: 'Milano' }, 'Milano'],
    ['a number for an address', { address: 12, city: 'Milano' }, '12, Milano'],
    ['line breaks and runs of blanks', { address: ' Via Roma\n1 \r\n', city: '\tMilano  ' }, 'Via Roma 1, Milano'],
    ['blank fields', { address: '   ', city: '\n' }, ''],
    ['no fields', {}, ''],
    ['values that are no text', { address: { street: 'Via Roma' }, city: ['Milano'] }, ''],
    ['half of a surrogate pair', { address: 'Via \ud800Roma', city: 'Milano \udfff' }, 'Via Roma, Milano'],
    ['accents and other scripts', { address: 'Piazza Duomo 1 – 😀', city: 'Forlì 東京' }, 'Piazza Duomo 1 – 😀, Forlì 東京'],
  ] as [string, Record<string, unknown>, string][])('%s', (_case, centre, expected) => {
    // The cast lets a case hold field types that `Structure` does not allow.
    expect(placeText({ structurename: 'centro', ...centre } as Structure)).toBe(expected);
  });
});

describe('mapsLink', () => {
  it.each(OSES)('on %s is the map search for the place', (os) => {
    expect(mapsLink(os, 'Via Roma 1, Milano')).toBe(`${LINK_STARTS[os]}Via%20Roma%201%2C%20Milano`);
  });

  // `mapsLink` tests for Android and iOS by name, and any other system falls through to the web
  // search.
  it('on a system it does not know is the web search', () => {
    expect(mapsLink('windows', 'Milano')).toBe(webMapsLink('Milano'));
  });

  // Each place must come back whole as the query's one value, on every system, with the link's
  // target untouched: no second parameter, no fragment, no other path or scheme.
  it.each([
    ['an ampersand and a parameter', 'Via Roma 1 & q=Parigi'],
    ['a fragment mark', 'Via Roma #1'],
    ['a question mark', 'Dove? Via Roma 1'],
    ['slashes and dot segments', 'Via Roma 1/../../evil/ //host'],
    ['a line break', 'Via Roma 1\nMilano'],
    ['a script link', 'javascript:alert(1)'],
    ['percent escapes as written', 'Via %2F%23%26 50%'],
    ['a plus sign and an equals sign', 'Via Roma+1=2'],
    ['a very long text', LONG],
    ['accents and other scripts', 'Forlì, 東京, 😀'],
  ])('carries %s only as the encoded place', (_case, place) => {
    for (const os of OSES) {
      const link = mapsLink(os, place);
      expect(link.startsWith(LINK_STARTS[os])).toBe(true);
      const query = link.slice(LINK_STARTS[os].length);
      // These are the characters `encodeURIComponent` leaves alone, plus "%". A "&", "#", "?", "/"
      // or "+" left raw in the query fails here.
      expect(query).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/);
      expect(decodeURIComponent(query)).toBe(place);
      expect(isOpenableLink(link)).toBe(true);
    }
    // A URL parser has to agree with the plain text checks. It would read a raw "+" as a blank, so
    // "Via Roma+1=2" comes back whole only because the sign was sent as "%2B".
    const web = new URL(mapsLink('web', place));
    expect([web.origin, web.pathname, web.hash]).toEqual(['https://www.google.com', '/maps/search/', '']);
    // Spreading the parameters shows each pair in order, so an extra or repeated one would fail as
    // well.
    expect([...web.searchParams]).toEqual([
      ['api', '1'],
      ['query', place],
    ]);
    const apple = new URL(mapsLink('ios', place));
    expect([apple.origin, apple.pathname, [...apple.searchParams]]).toEqual(['https://maps.apple.com', '/', [['q', place]]]);
  });
});
