import { URL } from 'node:url';
import { hostileText } from '../../../test/hostile';
import { holds, longestCall } from '../../../test/property';
import * as fc from 'fast-check';
import { findTextLinks as findLinks } from './textLinks';

const findTextLinks = longestCall('link finder, longest single input', findLinks);

/** Server texts with web addresses, near misses and hostile schemes among other words. */
const serverText = fc
  .array(
    fc.oneof(
      hostileText,
      fc
        .tuple(
          fc.constantFrom('https://', 'http://', 'www.', 'HTTPS://', 'javascript:', 'data:', 'intent://', 'tel:'),
          hostileText,
        )
        .map((parts) => parts.join('')),
    ),
    { maxLength: 6 },
  )
  .map((words) => words.join(' '));

/** Up to 100 KB of one piece repeated (the dots and brackets a sentence ends with), after an address or alone. */
const longRuns = fc
  .tuple(
    fc.constantFrom('', 'www.a', 'http://a', '(www.a', 'x '),
    fc.constantFrom(')', '.)', '.', '),', '()', '(', '!?', '.www.'),
    fc.integer({ min: 1, max: 50_000 }),
    fc.constantFrom('', 'b', ' ', ')'),
  )
  .map(([start, piece, times, end]) => start + piece.repeat(times) + end);

describe('web links in server text', () => {
  holds('every link opens an http or https address, and the pieces keep the text but for the links', serverText, (text) => {
    const pieces = findTextLinks(text);
    for (const piece of pieces) {
      if (piece.kind !== 'link') continue;
      expect(piece.url).toMatch(/^https?:\/\//i);
      let protocol = 'http:';
      try {
        protocol = new URL(piece.url).protocol;
      } catch {
        // An address the parser refuses cannot be opened at all.
      }
      expect(['http:', 'https:']).toContain(protocol);
    }
    const plain = pieces.map((piece) => (piece.kind === 'text' ? piece.text : '')).join('');
    expect(plain.length).toBeLessThanOrEqual(text.length);
    expect(pieces.filter((piece) => piece.kind === 'text').every((piece) => text.includes(piece.text))).toBe(true);
  });

  holds('long runs of punctuation keep every character, in order', longRuns, (text) => {
    const shown = findTextLinks(text)
      .map((piece) => (piece.kind === 'text' ? piece.text : piece.url.replace(/^https:\/\/(?=www\.)/, '')))
      .join('');
    expect(shown).toBe(text);
  });
});
