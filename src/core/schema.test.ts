/*
 * Checks the schema helpers by reading small raw values through readWith and comparing the whole
 * result. One loose Item schema serves the list tests: it needs an id, while a missing or non-text
 * name falls back to an empty text instead of refusing the entry.
 */
import { jsonObject, listOf, readWith, shownListOf, SHOWN_RECORDS, textOr, v } from './schema';

describe('schema helpers', () => {
  const Item = v.looseObject({ id: v.union([v.string(), v.number()]), name: textOr('') });

  it.each([
    [
      'a list with a bad entry keeps the good ones',
      [{ id: 1 }, 'x', { name: 'no id' }, { id: 'b', name: 3 }],
      [
        { id: 1, name: '' },
        { id: 'b', name: '' },
      ],
    ],
    ['not a list', { id: 1 }, undefined],
    ['an empty list', [], []],
  ])('%s', (_, raw, expected) => {
    expect(readWith(listOf(Item), raw)).toEqual(expected);
  });

  it('reads only the first entries of a list a screen shows, the refused ones counted among them', () => {
    // 1502 entries. The first 1000 hold 'refused', 'x' and ids 0 to 997; only 'x' is dropped,
    // which leaves 999 with 997 last.
    const raw = [{ id: 'refused', name: 5 }, 'x', ...Array.from({ length: 1500 }, (_, id) => ({ id }))];
    const shown = readWith(shownListOf(Item), raw)!;
    expect(shown).toHaveLength(SHOWN_RECORDS - 1);
    expect(shown[0]).toEqual({ id: 'refused', name: '' });
    expect(shown.at(-1)).toEqual({ id: SHOWN_RECORDS - 3, name: '' });
    expect(readWith(shownListOf(Item), { 0: { id: 1 } })).toBeUndefined();
    // Stored lists are read whole.
    expect(readWith(listOf(Item), raw)).toHaveLength(1501);
  });

  it('keeps unknown fields of a loose object', () => {
    expect(readWith(Item, { id: 7, extra: { deep: true } })).toEqual({ id: 7, name: '', extra: { deep: true } });
  });
});

describe('a JSON object taken as it is', () => {
  it('keeps the very object, fields named like built-ins included', () => {
    // Parsed from text because `__proto__` in an object literal would set the prototype instead of
    // making a field.
    const raw = JSON.parse('{"__proto__":{"x":1},"constructor":2,"valueOf":3}');
    expect(readWith(jsonObject, raw)).toBe(raw);
    expect(Object.keys(readWith(jsonObject, raw)!)).toEqual(['__proto__', 'constructor', 'valueOf']);
  });

  it.each([[null], [[]], ['{}'], [7]])('refuses %j', (raw) => {
    expect(readWith(jsonObject, raw)).toBeUndefined();
  });
});
