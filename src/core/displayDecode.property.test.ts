/*
 * Checks `displayDecode` on generated texts: it must not throw, it must undo `encodeURI`, and it
 * must leave reserved escapes alone.
 */
import * as fc from 'fast-check';
import { hostileText } from '../../test/hostile';
import { holds } from '../../test/property';
import { displayDecode } from './displayDecode';

/**
 * Matches half of a surrogate pair without its partner. `encodeURI` throws on such a text, so the
 * round trip below skips it.
 */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
/** Escapes of the characters that stay as written: ; / ? : @ & = + $ , # */
const RESERVED_ESCAPES = ['%3B', '%2F', '%3F', '%3A', '%40', '%26', '%3D', '%2B', '%24', '%2C', '%23'];

describe('decoding texts the service sends percent-encoded', () => {
  holds('never throws, and gives back any text the service encoded as a whole address', hostileText, (text) => {
    expect(typeof displayDecode(text)).toBe('string');
    if (!text.includes('%')) expect(displayDecode(text)).toBe(text);
    // Holds for texts with a "%" too: "%2C" is encoded as "%252C" and decodes back to "%2C".
    if (!LONE_SURROGATE.test(text)) expect(displayDecode(encodeURI(text))).toBe(text);
  });

  // The random pieces carry no "%", so joining them cannot form an escape outside the list.
  // Small-letter escapes must keep their case.
  holds(
    'escapes of the reserved characters and plus signs stay as written',
    fc.array(
      fc.oneof(
        fc.constantFrom(...RESERVED_ESCAPES, '+', '%2b', '%3b'),
        fc.string({ unit: 'grapheme-ascii', maxLength: 3 }).filter((s) => !s.includes('%')),
      ),
      { maxLength: 8 },
    ),
    (parts) => {
      expect(displayDecode(parts.join(''))).toBe(parts.join(''));
    },
  );
});
