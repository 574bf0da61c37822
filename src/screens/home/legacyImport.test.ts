/*
 * Pins down how the values read from the older keys become record fields, with fixed examples for
 * texts, lists, consent and nesting depth. Each case builds key and value pairs, passes them to
 * `legacyFields` and compares the whole result, so a field too many fails as well as one missing.
 * Storage is not touched: the function works on the pairs alone, and the debug log it writes for
 * skipped values is muted around each test.
 */
import { MAX_NESTING } from '@/core/guards';
import { LEGACY_KEYS, legacyFields } from './legacyImport';

/**
 * Gives one pair per older key in the order of `LEGACY_KEYS`, with null for those not named. A key
 * outside that list is dropped here, which is why the last test writes its pairs by hand.
 */
const pairs = (values: Record<string, string | null>) => LEGACY_KEYS.map((key) => [key, values[key] ?? null] as const);

describe('older data fields', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => (debug = jest.spyOn(console, 'debug').mockImplementation(() => {})));
  afterEach(() => debug.mockRestore());

  it('takes the texts as they are and parses the three lists', () => {
    const fields = legacyFields(
      pairs({
        name: 'Giulia',
        surname: 'Rossi',
        phone: '3471234567',
        deviceId: 'sub-1',
        structures: JSON.stringify([{ structurename: 'centroaurora', company: 1 }]),
        appointments: JSON.stringify([{ id: 'a1' }]),
        messages: JSON.stringify([{ id: 7 }]),
      }),
    );
    expect(fields).toEqual({
      name: 'Giulia',
      surname: 'Rossi',
      phone: '3471234567',
      deviceId: 'sub-1',
      structures: [{ structurename: 'centroaurora', company: 1 }],
      appointments: [{ id: 'a1' }],
      messages: [{ id: 7 }],
    });
  });

  it.each([['privacyok'], ['no'], ['0']])('counts any privacy value (%s) as consent: stored 1 and "privacyok"', (privacy) => {
    expect(legacyFields(pairs({ privacy }))).toEqual({ stored: 1, privacy: 'privacyok' });
  });

  it.each([
    ['a missing value', { name: null }, {}],
    ['an empty value', { name: '', structures: '' }, {}],
    [
      'a list that is not JSON, keeping the rest',
      { structures: '[{"structurename":', messages: '[]', name: 'Giulia' },
      { messages: [], name: 'Giulia' },
    ],
    ['a JSON value that is not a list', { appointments: '{"id":1}', messages: '5' }, {}],
    [
      'list entries that are not records',
      { structures: '[{"structurename":"a"}, "b", null]' },
      { structures: [{ structurename: 'a' }] },
    ],
  ])('skips %s', (_case, values, fields) => {
    expect(legacyFields(pairs(values))).toEqual(fields);
  });

  it('takes a list of more than two favourites whole: they are the customer’s data', () => {
    const three = [{ structurename: 'a' }, { structurename: 'b' }, { structurename: 'c', company: 2 }];
    expect(legacyFields(pairs({ structures: JSON.stringify(three) }))).toEqual({ structures: three });
  });

  it.each([
    ['far deeper than a record can be written back', 5000],
    ['one level deeper than an answer may be', MAX_NESTING],
  ])('skips only the list entry nested %s, keeping its neighbours', (_case, levels) => {
    // Built as text so that the depth is exact: 2 levels would give `"x":[[]]`. The entry object
    // counts as a level too, so `MAX_NESTING` brackets inside it make one more than the limit.
    const deep = `[{"structurename":"a"},{"structurename":"b","x":${'['.repeat(levels)}${']'.repeat(levels)}},{"structurename":"c"}]`;
    expect(legacyFields(pairs({ structures: deep, name: 'Giulia' }))).toEqual({
      name: 'Giulia',
      structures: [{ structurename: 'a' }, { structurename: 'c' }],
    });
  });

  it('takes a favourite nested as deep as an accepted answer may be', () => {
    // One bracket fewer leaves room for the entry object itself, which lands exactly on the limit.
    const levels = MAX_NESTING - 1;
    const deep = `[{"structurename":"b","x":${'['.repeat(levels)}${']'.repeat(levels)}}]`;
    expect(legacyFields(pairs({ structures: deep }))).toEqual({ structures: JSON.parse(deep) });
  });

  it('ignores keys it does not know', () => {
    expect(
      legacyFields([
        ['oneSignalId', 'x'],
        ['stored', '1'],
      ]),
    ).toEqual({});
  });
});
