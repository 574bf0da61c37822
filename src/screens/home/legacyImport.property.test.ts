import * as fc from 'fast-check';
import { isNestedWithin, isRecord } from '@/core/guards';
import { hostileKey, hostileText, storedText } from '../../../test/hostile';
import { holds } from '../../../test/property';
import { LEGACY_KEYS, legacyFields } from './legacyImport';

const LISTS = ['structures', 'appointments', 'messages'];
const TEXTS = ['name', 'surname', 'phone', 'deviceId'];

/** The list an older JSON text gives: its object entries nested within the limit, when it is a list. */
function listOf(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((entry) => isRecord(entry) && isNestedWithin(entry)) : undefined;
  } catch {
    return undefined;
  }
}

/** What a multi-key read may give: the older keys (and strangers) with texts, list texts or nothing. */
const pairs = fc.uniqueArray(
  fc.tuple(fc.oneof(fc.constantFrom(...LEGACY_KEYS), hostileKey), fc.option(fc.oneof(storedText(), hostileText), { nil: null })),
  { selector: ([key]) => key, maxLength: 12 },
);

describe("the older version's stored values, whatever they hold", () => {
  holds('give texts as stored, lists of objects only, consent for any privacy value, and nothing else', pairs, (read) => {
    const fields = legacyFields(read);
    const expected: Record<string, unknown> = {};
    for (const [key, value] of read) {
      if (value === null || value === '') continue;
      if (key === 'privacy') Object.assign(expected, { stored: 1, privacy: 'privacyok' });
      else if (TEXTS.includes(key)) expected[key] = value;
      else if (LISTS.includes(key) && listOf(value) !== undefined) expected[key] = listOf(value);
    }
    expect(fields).toEqual(expected);
    expect(Object.keys(fields).sort()).toEqual(Object.keys(expected).sort());
  });
});
