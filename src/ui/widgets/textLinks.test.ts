/*
 * Runs `findTextLinks` over sample texts and compares the pieces it returns. One table gives texts
 * that hold addresses with the exact pieces expected, a second gives texts that must come back
 * without a link, and a last test mixes both kinds and looks at the opened addresses alone. The
 * cases share no state, so they can run in any order.
 */
import { findTextLinks, type TextPiece } from './textLinks';

const text = (t: string): TextPiece => ({ kind: 'text', text: t });
const link = (shown: string, url: string): TextPiece => ({ kind: 'link', text: shown, url });

describe('web addresses in server text', () => {
  // A row holds the case's name, which fills `%s` in the title, then the input and the whole list
  // of pieces in order.
  it.each<[string, string, TextPiece[]]>([
    [
      'an https address, shown without its scheme and "www."',
      'Dettagli su https://www.centroaurora.it/promo-primavera',
      [text('Dettagli su '), link('centroaurora.it/promo-primavera', 'https://www.centroaurora.it/promo-primavera')],
    ],
    ['an http address', 'http://example.org/a?b=1', [link('example.org/a?b=1', 'http://example.org/a?b=1')]],
    ['the scheme in capitals', 'HTTPS://Example.org', [link('Example.org', 'HTTPS://Example.org')]],
    [
      'a "www." address, opened as https',
      'Regolamento su www.centroaurora.it',
      [text('Regolamento su '), link('centroaurora.it', 'https://www.centroaurora.it')],
    ],
    [
      'the full stop after an address',
      'Vedi www.a.it. Grazie',
      [text('Vedi '), link('a.it', 'https://www.a.it'), text('. Grazie')],
    ],
    [
      'a closing bracket it does not open, and one it does',
      '(www.a.it) e https://it.wikipedia.org/wiki/Spa_(salute)!',
      [
        text('('),
        link('a.it', 'https://www.a.it'),
        text(') e '),
        link('it.wikipedia.org/wiki/Spa_(salute)', 'https://it.wikipedia.org/wiki/Spa_(salute)'),
        text('!'),
      ],
    ],
    [
      'two addresses on two lines',
      'www.a.it\nhttps://b.it',
      [link('a.it', 'https://www.a.it'), text('\n'), link('b.it', 'https://b.it')],
    ],
    // Long runs of brackets and dots after an address: each is walked once.
    [
      'an address followed by 50,000 closing brackets',
      `www.a${')'.repeat(50_000)}`,
      [link('a', 'https://www.a'), text(')'.repeat(50_000))],
    ],
    [
      'an address with 100,000 dots inside',
      `http://a${'.'.repeat(100_000)}b`,
      [link(`a${'.'.repeat(100_000)}b`, `http://a${'.'.repeat(100_000)}b`)],
    ],
    ['an address ending in 100,000 dots', `www.a${'.'.repeat(100_000)}`, [link('a', 'https://www.a'), text('.'.repeat(100_000))]],
  ])('finds %s', (_case, input, expected) => {
    expect(findTextLinks(input)).toEqual(expected);
  });

  it.each([
    ['no address at all', 'Pulizia viso a 79 €.'],
    ['the empty text', ''],
    ['a javascript address', 'javascript:alert(document.cookie)'],
    ['a javascript address that holds a web address', 'javascript:https://evil.example/x'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['another scheme', 'ftp://files.example.org'],
    ['a scheme with nothing after it', 'https:// e basta'],
    ['"www." with nothing after it', 'www. e basta'],
    ['"www." inside a word', 'mail.www.example.org'],
    ['an address glued to a word', 'vaihttps://example.org'],
    ['a bare domain name', 'centroaurora.it'],
    ['an e-mail address', 'info@centroaurora.it'],
    ['a phone number', '+39 347 555 0101'],
    ['50,000 dots and brackets', '.)'.repeat(50_000)],
    ['20,000 closing brackets', ')'.repeat(20_000)],
  ])('leaves %s as plain text', (_case, input) => {
    const pieces = findTextLinks(input);
    // The empty text gives no pieces at all, and `every` is true for an empty list, so that row
    // passes too.
    expect(pieces.every((piece) => piece.kind === 'text')).toBe(true);
    // Catches text that was lost, repeated or reordered, which the check on kinds would let
    // through; how many pieces the text is cut into is left open.
    expect(pieces.map((piece) => piece.text).join('')).toBe(input);
  });

  it('opens only web addresses, whatever the text holds', () => {
    const hostile = 'x javascript:alert(1) www.a.it data:x https://b.it/"onmouseover="x file:///c intent://d';
    // Text pieces have no `url`; they map to an empty list, which `flatMap` drops.
    const urls = findTextLinks(hostile).flatMap((piece) => (piece.kind === 'link' ? [piece.url] : []));
    // The double quote ends the second address, so `onmouseover=` stays out of it, while the final
    // slash is not sentence punctuation and is kept.
    expect(urls).toEqual(['https://www.a.it', 'https://b.it/']);
  });
});
