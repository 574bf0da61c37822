import { LEGACY_KEYS, legacyFields } from './legacyImport';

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

  it('skips a list nested deeper than a record can be written back', () => {
    const deep = `[{"structurename":"a","x":${'['.repeat(5000)}${']'.repeat(5000)}}]`;
    expect(legacyFields(pairs({ structures: deep, name: 'Giulia' }))).toEqual({ name: 'Giulia' });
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
