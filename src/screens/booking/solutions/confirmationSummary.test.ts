/*
 * Checks the total and the lines that confirmationSummary derives from one proposal. The table
 * varies the service lines and looks at the total alone; the last test looks at the lines, with
 * another currency.
 */
import { confirmationSummary } from './confirmationSummary';

const solution = (services: { servicename: string; staffname: string; price?: string }[]) => ({
  id: 'a',
  starthour: '09:30',
  endhour: '10:30',
  date: '2024-03-05',
  services,
});

describe('confirmationSummary', () => {
  // In the cents case 0.10 and 0.20 become 10 and 20, and 30 / 100 is written "0.30" before the
  // label turns it into "€ 0,30". One missing or non-plain price makes the total null rather than
  // a partial sum. No lines also gives null, which needs its own length check because every() is
  // true for an empty list.
  it.each<[string, { servicename: string; staffname: string; price?: string }[], string | null]>([
    ['one priced line', [{ servicename: 'Taglio', staffname: 'Anna', price: '25.50' }], '€ 25,50'],
    [
      'two lines added in cents',
      [
        { servicename: 'A', staffname: '', price: '0.10' },
        { servicename: 'B', staffname: '', price: '0.20' },
      ],
      '€ 0,30',
    ],
    [
      'whole prices',
      [
        { servicename: 'A', staffname: '', price: '25' },
        { servicename: 'B', staffname: '', price: '40' },
      ],
      '€ 65,00',
    ],
    ['no lines', [], null],
    ['no prices', [{ servicename: 'A', staffname: '' }], null],
    [
      'one line without a price',
      [
        { servicename: 'A', staffname: '', price: '25' },
        { servicename: 'B', staffname: '' },
      ],
      null,
    ],
    ['a price with a comma', [{ servicename: 'A', staffname: '', price: '25,50' }], null],
    ['a price that is not an amount', [{ servicename: 'A', staffname: '', price: 'gratis' }], null],
    ['a negative price', [{ servicename: 'A', staffname: '', price: '-5' }], null],
    ['an empty price', [{ servicename: 'A', staffname: '', price: '' }], null],
  ])('%s gives the total %j', (_case, services, total) => {
    expect(confirmationSummary(solution(services), '€').total).toBe(total);
  });

  // The second line has no price, yet the first keeps its label: a missing price withholds the
  // total, not the other lines.
  it('decodes the names, names the operator only when there is one, and writes prices as the cards do', () => {
    const { lines } = confirmationSummary(
      solution([
        { servicename: 'Pulizia%20viso', staffname: 'Anna%20Maria', price: '25.50' },
        { servicename: 'Manicure', staffname: '' },
      ]),
      'CHF',
    );
    expect(lines).toEqual([
      { service: 'Pulizia viso', operator: 'Anna Maria', price: 'CHF 25,50' },
      { service: 'Manicure', operator: null, price: null },
    ]);
  });
});
