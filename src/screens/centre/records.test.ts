/*
 * Covers the records behind the promotions and the packages. `promosFrom` cleans each entry,
 * whereas `packagesFrom` just decides whether there is a list worth passing on; `readPackages`
 * then does the reading of the packages, and `isTreatmentPackage` sorts them by their residue. Bad
 * data is expected to shrink to empty values rather than throw.
 */
import { isTreatmentPackage, readPackages } from '@/api/answers/packages';
import { packagesFrom, promosFrom } from './promo';

describe('promotions of an answer', () => {
  const promo = { photo: 'https://x/p.png', name: 'Primavera', valid: 'Fino al 30/06', description: '' };

  // One bad field costs that field, not the promotion: a photo of 3 becomes an empty text and a
  // missing description is filled in, while an unknown field such as `extra` is kept. Entries that
  // are no records go first, so a list of nothing else ends up as empty and gives undefined.
  it.each<[string, unknown, unknown]>([
    ['a list of promotions', [promo], [promo]],
    [
      'fields of the wrong type, as empty texts',
      [{ photo: 3, name: null, valid: ['x'], extra: 1 }],
      [{ photo: '', name: '', valid: '', description: '', extra: 1 }],
    ],
    ['entries that are not records, left out', [promo, 'x', null, 7], [promo]],
    ['an empty list', [], undefined],
    ['a list with nothing usable', ['x', null], undefined],
    ['a record', { promos: [promo] }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_case, answer, expected) => {
    expect(promosFrom(answer)).toEqual(expected);
  });

  // The elements are not looked at here, so a list holding a mere text still gives a button.
  it.each<[unknown, boolean]>([
    [[{ name: 'a' }], true],
    [['anything'], true],
    [[], false],
    [{ name: 'a' }, false],
    [undefined, false],
  ])('packages %j give a button: %p', (answer, shown) => {
    expect(packagesFrom(answer) !== undefined).toBe(shown);
  });
});

describe('packages of the route', () => {
  it('reads a package with every field and keeps rows in order', () => {
    // Money values are mixed on purpose, "45.00" as text and 17.5 as a number: both must come
    // through as they are.
    const pkg = {
      name: 'Carta regalo',
      selldate: '01/02/2026',
      currency: '€',
      residue: {
        type: '2',
        value: 87.5,
        residueArrangements: [{ name: 'Massaggio', qty: 7 }],
        reservations: [{ date: '03/02/2026', name: 'Pulizia viso', price: '45.00' }],
        products: [{ date: '03/02/2026', name: 'Crema', price: 17.5 }],
      },
    };
    expect(readPackages([pkg])).toEqual([pkg]);
  });

  it('reads bad fields as empty and leaves out entries that are not records', () => {
    // The three entries show three levels of damage: wrong fields in a package, a text and a null
    // in place of one.
    const [pkg, ...rest] = readPackages([
      { name: 5, residue: { type: 1, residueArrangements: 'x', reservations: [null, { name: 'A', price: {} }] } },
      'x',
      null,
    ]);
    // The rest is empty because the text and the null were left out, not turned into empty
    // packages.
    expect(rest).toEqual([]);
    expect(pkg).toMatchObject({ name: '', selldate: '', currency: '' });
    // A list of the wrong type becomes an empty list and a null row disappears, but `type` and
    // `price` keep whatever value they came with, here the number 1 and a record.
    expect(pkg.residue).toMatchObject({ type: 1, residueArrangements: [], reservations: [{ date: '', name: 'A', price: {} }] });
    expect(pkg.residue.products).toEqual([]);
  });

  // The type must be the text "1". The number 1 does not count, unlike the loose comparison used
  // for the points flag.
  it.each<[unknown, boolean]>([
    [{ type: '1' }, true],
    [{ type: 1 }, false],
    [{ type: '2' }, false],
    [undefined, false],
    ['broken', false],
  ])('a residue %j is a package of treatments: %p', (residue, treatments) => {
    expect(isTreatmentPackage(readPackages([{ residue }])[0])).toBe(treatments);
  });

  // Anything but a list gives an empty list, so a caller can loop over the result without a check.
  it.each<[unknown]>([[undefined], ['x'], [{ packages: [] }]])('gives no packages for %j', (raw) => {
    expect(readPackages(raw)).toEqual([]);
  });
});
