/*
 * Fixes the rules for phone text at three levels: plain number conversion, the same test after one
 * blank is dropped, and the cleaning that strips blanks and a country prefix. The passing and
 * failing tables are each used twice, once against the expected verdict and once against the
 * engine's own Number().
 */
import { cleanPhone, isNumericPhone, readsAsNumber } from './phoneNumber';

/**
 * Number() gives something other than NaN for each of these. Empty or all-blank text converts to 0
 * and therefore passes, which is why profileErrors tests for an empty phone before it calls
 * isNumericPhone. Infinity is not NaN either, and "0o17" converts to 15.
 */
const passing: [string, string][] = [
  ['plain digits', '3471234567'],
  ['leading zeros', '0039347'],
  ['a sign', '+393471234567'],
  ['a minus sign', '-12'],
  ['one decimal point inside', '347.1234'],
  ['a point first', '.5'],
  ['a point last', '5.'],
  ['an exponent', '1e5'],
  ['a signed capital exponent', '1.5E-3'],
  ['Infinity', 'Infinity'],
  ['-Infinity', '-Infinity'],
  ['+Infinity', '+Infinity'],
  ['hexadecimal', '0x1F'],
  ['hexadecimal with capital X', '0XaB'],
  ['octal', '0o17'],
  ['binary', '0B101'],
  ['nothing', ''],
  ['only white space', ' \t\n'],
  ['no-break spaces at the ends', '\u00a0347\u00a0'],
  ['other Unicode spaces at the ends', '\u3000\u2028347\u2003\ufeff'],
  ['tabs and line breaks at the ends', '\t347\r\n'],
];

/**
 * Each of these converts to NaN. A sign may stand before a decimal number or Infinity but not
 * before a base prefix, so "+0x1" fails although "0x1F" passes. White space is ignored at the ends
 * only, so one blank between digits is enough to fail.
 */
const failing: [string, string][] = [
  ['an inner blank', '347 123'],
  ['a hyphen', '12-34'],
  ['a slash', '12/34'],
  ['a comma', '12,34'],
  ['a letter', '347a'],
  ['two decimal points', '1.2.3'],
  ['a point alone', '.'],
  ['a sign alone', '+'],
  ['an exponent without digits', '1e'],
  ['an exponent without a number before it', 'e5'],
  ['underscores between digits', '1_000'],
  ['a base prefix without digits', '0x'],
  ['a signed hexadecimal', '+0x1'],
  ['a negative binary', '-0b1'],
  ['a fractional hexadecimal', '0x1.8'],
  ['a digit outside the octal set', '0o8'],
  ['a digit outside the binary set', '0b2'],
  ['infinity in lower case', 'infinity'],
  ['a shortened Infinity', 'Inf'],
  ['digits of another script', '٣٤٧'],
  ['a no-break space inside', '347\u00a0123'],
  ['a double sign', '--1'],
];

describe('readsAsNumber', () => {
  // The %j in the title prints the text as JSON, so a tab or line break shows up as an escape in
  // the test's name.
  it.each(passing)('passes %s (%j)', (_case, text) => expect(readsAsNumber(text)).toBe(true));
  it.each(failing)('fails %s (%j)', (_case, text) => expect(readsAsNumber(text)).toBe(false));

  // The rule is the language's number conversion written out; the engine must agree on every case.
  it.each([...passing, ...failing])('agrees with Number() on %s', (_case, text) => {
    expect(readsAsNumber(text)).toBe(!Number.isNaN(Number(text)));
  });
});

describe('isNumericPhone', () => {
  // The first blank is removed before the conversion. "347 123 4567" becomes "347123 4567", whose
  // remaining inner blank gives NaN, while "1 e5" becomes "1e5" and reads as 100000. A lone blank
  // becomes empty text, which reads as 0.
  it.each([
    ['ten digits with one blank', '347 1234567', true],
    ['the same digits with two blanks', '347 123 4567', false],
    ['+39, a blank and ten digits', '+39 3471234567', true],
    ['0039, a blank and ten digits', '0039 3471234567', true],
    ['one blank alone (nothing left)', ' ', true],
    ['a blank and a hyphen', '347 123-4567', false],
    ['a blank inside an exponent, removed first', '1 e5', true],
  ])('%s: %j gives %s', (_case, phone, expected) => expect(isNumericPhone(phone)).toBe(expected));
});

describe('cleanPhone', () => {
  // Blanks go first and the prefix second: " 0039 340 1234567" becomes "00393401234567" and then
  // "3401234567". In the opposite order the leading blank would hide the prefix from the pattern,
  // which is anchored to the start. That anchor also limits the removal to one prefix and leaves a
  // later "+39" in place.
  it.each([
    ['plain digits', '3401234567', '3401234567'],
    ['blanks between groups', '340 123 4567', '3401234567'],
    ['blanks at both ends', '  3401234567 ', '3401234567'],
    ['no-break and narrow no-break spaces of a pasted number', '340\u00a0123\u202f4567', '3401234567'],
    ['a tab and a line break', '340\t123\n4567', '3401234567'],
    ['a leading +39', '+393401234567', '3401234567'],
    ['a leading +39 followed by a blank', '+39 340 123 4567', '3401234567'],
    ['a leading 0039', '00393401234567', '3401234567'],
    ['a leading 0039 after blanks', ' 0039 340 1234567', '3401234567'],
    ['only one prefix is removed', '+39+393401234567', '+393401234567'],
    ['a +39 that is not at the start stays', '340+391234567', '340+391234567'],
    ['a 039 prefix is not the country code', '0393401234567', '0393401234567'],
    ['a landline 0 stays', '051 234 5678', '0512345678'],
    ['+39 alone leaves nothing', '+39', ''],
    ['only blanks leave nothing', '   ', ''],
    ['other characters stay', '340-123.4567', '340-123.4567'],
  ])('%s: %j becomes %j', (_case, typed, cleaned) => expect(cleanPhone(typed)).toBe(cleaned));
});
