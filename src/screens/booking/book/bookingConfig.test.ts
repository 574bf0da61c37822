/*
 * Pins down `readBookingConfig` with fixed examples: the outcome kinds first, then the rule for
 * each optional field, then malformed lists and dates. `answer` supplies a minimal acceptable
 * reply and lets a test replace fields; `config` runs the reader on it and unwraps the result.
 * Tests of the outcome kind call the reader directly, since `config` throws on anything but an
 * accepted reading.
 */
import { readBookingConfig, type BookingConfig } from './bookingConfig';

/**
 * The overrides are spread last, so passing a field as undefined really removes its default value.
 * The four optional settings are left out here, which makes each test that needs one name it.
 */
const answer = (fields: Record<string, unknown> = {}) => ({
  services: [{ id: 1, name: 'Viso', children: [{ id: 101, name: 'Pulizia viso', description: 'Con vapore' }] }],
  staff: [{ id: 'all', children: [{ id: 11, name: 'Martina' }] }],
  closedDays: [0, 1],
  minDate: '01/03/2024',
  maxDate: '30/04/2024',
  ...fields,
});

const config = (fields: Record<string, unknown>): BookingConfig => {
  const reading = readBookingConfig(answer(fields));
  // Throwing narrows the union to its accepted member and puts the unexpected kind in the failure
  // message.
  if (reading.kind !== 'accepted') throw new Error(`not accepted: ${reading.kind}`);
  return reading.config;
};

describe('readBookingConfig', () => {
  it('builds the configuration field by field', () => {
    // The number 1 becomes true, `hideoperator` 0 leaves the operator field shown, and
    // "01/03/2024" is turned round to "2024-03-01".
    expect(config({ autoconfirm: 1, maxServices: 3, hideoperator: 0, currency: 'CHF' })).toEqual({
      services: [{ id: 1, name: 'Viso', children: [{ id: 101, name: 'Pulizia viso', description: 'Con vapore' }] }],
      operators: [{ id: 11, name: 'Martina' }],
      closedDays: [0, 1],
      minDate: '2024-03-01',
      maxDate: '2024-04-30',
      autoconfirm: true,
      maxServices: 3,
      showOperator: true,
      currency: 'CHF',
    });
  });

  // Failed and ignored must stay apart, because `loadConfig` shows the connection alert for the
  // first and stays silent for the second. Empty lists pass the truth check, so an answer with no
  // services at all is still accepted.
  it.each<[string, unknown, 'accepted' | 'ignored' | 'failed']>([
    ['no answer', undefined, 'failed'],
    ['services and staff without a closed-day list', answer({ closedDays: undefined }), 'failed'],
    ['a closed-day text instead of a list', answer({ closedDays: '0,1' }), 'failed'],
    ['no services', answer({ services: undefined }), 'ignored'],
    ['an empty text as staff', answer({ staff: '' }), 'ignored'],
    ['a list as the whole answer', [answer()], 'ignored'],
    ['null', null, 'ignored'],
    ['empty lists of services and staff (true by the rule)', answer({ services: [], staff: [] }), 'accepted'],
  ])('%s: %s', (_case, raw, kind) => {
    expect(readBookingConfig(raw).kind).toBe(kind);
  });

  describe('the truth rule', () => {
    // The text "0" and an empty list count as true, as they do in JavaScript itself; the number 0
    // does not.
    it.each<[unknown, boolean]>([
      ['0', true],
      [1, true],
      [[], true],
      [0, false],
      ['', false],
      [null, false],
      [undefined, false],
      [false, false],
    ])('autoconfirm %p counts as %p', (autoconfirm, expected) => {
      expect(config({ autoconfirm }).autoconfirm).toBe(expected);
    });

    // A limit must be both true and number-like. The number 0 fails the first test, "tre" and the
    // object fail the second, and each gives 2, while "3" passes both and keeps its type.
    it.each<[unknown, number | string]>([
      [3, 3],
      ['3', '3'],
      [0, 2],
      ['', 2],
      [undefined, 2],
      [null, 2],
      ['tre', 2],
      [{ max: 3 }, 2],
    ])('maxServices %p gives the limit %p', (maxServices, expected) => {
      expect(config({ maxServices }).maxServices).toBe(expected);
    });

    // The comparison with 1 is strict, so the text "1" does not hide the field; a missing or null
    // setting hides it just as the number 1 does.
    it.each<[unknown, boolean]>([
      [1, false],
      [undefined, false],
      [null, false],
      ['1', true],
      [0, true],
      ['', true],
    ])('hideoperator %p shows the operator field: %p', (hideoperator, expected) => {
      expect(config({ hideoperator }).showOperator).toBe(expected);
    });

    // The number 5 is true but no text, so it falls back to the euro like the false values.
    it.each<[unknown, string]>([
      ['CHF', 'CHF'],
      ['', '€'],
      [undefined, '€'],
      [0, '€'],
      [false, '€'],
      [5, '€'],
    ])('currency %p gives %p', (currency, expected) => {
      expect(config({ currency }).currency).toBe(expected);
    });
  });

  describe('bad input', () => {
    it('reads closed days given as texts in base 10 and leaves out what is no weekday', () => {
      // The text "06" gives 6 and 3.5 is cut to 3 by `parseInt`. The values 7 and -1 are out of
      // range, "lunedì" gives NaN, and null and the object are neither number nor text. The
      // survivors keep their order and are not sorted.
      expect(config({ closedDays: ['0', '06', 1, '7', -1, 'lunedì', null, { day: 2 }, 3.5] }).closedDays).toEqual([0, 6, 1, 3]);
    });

    // An impossible day, ISO order, a number, an empty text and a missing value each leave the
    // bound undefined, and the answer as a whole is still accepted.
    it.each([['31/02/2024'], ['2024-03-01'], [20240301], [''], [undefined]])('a bound %p is no bound', (bound) => {
      const read = config({ minDate: bound, maxDate: bound });
      expect([read.minDate, read.maxDate]).toEqual([undefined, undefined]);
    });

    it('keeps categories without children (empty), drops services and operators without a usable id', () => {
      // Unusable children cost a category its children but not its place, whereas an entry without
      // a number or text as id is dropped. A name of the wrong type, such as 7, becomes an empty
      // text.
      const read = config({
        services: [
          { id: 1, name: 'Viso' },
          { id: 2, name: 'Corpo', children: 'nessuno' },
          { id: 3, name: 7, children: [{ id: 301 }, { name: 'senza id' }, { id: { x: 1 }, name: 'id oggetto' }] },
          'non una categoria',
        ],
        staff: [{ id: 'all', children: [{ id: '12', name: 'Chiara' }, { name: 'senza id' }] }, { children: [{ id: 13 }] }],
      });
      expect(read.services).toEqual([
        { id: 1, name: 'Viso', children: [] },
        { id: 2, name: 'Corpo', children: [] },
        { id: 3, name: '', children: [{ id: 301, name: '', description: '' }] },
      ]);
      // Operator 13 sits in the second staff group and is absent, as the reader takes the first
      // group alone.
      expect(read.operators).toEqual([{ id: '12', name: 'Chiara' }]);
    });

    // Each inner array is one row of arguments, so the values of `staff` are a group without
    // children, an empty list, a bare group outside a list, and a text.
    it.each([[[{ id: 'all' }]], [[]], [{ children: [{ id: 1, name: 'x' }] }], ['Martina']])(
      'staff %p gives no operators',
      (staff) => {
        expect(config({ staff }).operators).toEqual([]);
      },
    );

    it('services that are true but not a list give no categories', () => {
      // An object passes the truth check on services, then fails the list schema, whose fallback
      // is an empty list.
      expect(config({ services: { id: 1 } }).services).toEqual([]);
    });
  });
});
