/*
 * Pins down, case by case, which texts readCentreCode accepts and how it splits them, and which
 * folder names isLinkFolder accepts. A scanned text is judged whole, from origin to operation
 * folder, while a link supplies just the folder, so the two have separate tables.
 */
import { isLinkFolder, readCentreCode } from './centreCode';

const ORIGIN = 'https://app.kalmora.it';
const AURORA = `${ORIGIN}/centroaurora/api/v1/`;

describe('the text of a centre QR code', () => {
  it.each([
    ['company=5 after the "?"', `${AURORA}?company=5`, '5'],
    ['no "?"', AURORA, 1],
    ['two "?"', `${AURORA}?company=5?x`, 1],
    ['another parameter before the company', `${AURORA}?x=1&company=5`, 'x=1&5'],
    ['only the first "company=" removed', `${AURORA}?company=company=7`, 'company=7'],
    ['an empty query', `${AURORA}?`, ''],
    ['a query without "company="', `${AURORA}?id=3`, 'id=3'],
  ])('with %s gives the folder base and company %p', (_case, text, company) => {
    // The base ends before the "?". The company is the text after it less one "company=", wherever
    // that stands: 'x=1&company=5' becomes 'x=1&5'. Without exactly one "?" it is the integer 1,
    // not a text.
    expect(readCentreCode(text, ORIGIN)).toEqual({ base: AURORA, company });
  });

  it.each([
    ['a folder with letters, digits, "-" and "_"', `${ORIGIN}/spa-lumiere_2/api/v1/`],
    ['an encoded blank in the folder', `${ORIGIN}/centro%20aurora/api/v1/`],
    ['a folder holding dots that is not a dot segment', `${ORIGIN}/centro.aurora/api/v1/`],
  ])('accepts %s', (_case, text) => {
    // The base equals the scanned text, so "%20" stays encoded and is not turned into a blank.
    expect(readCentreCode(text, ORIGIN)?.base).toBe(text);
  });

  it.each([
    ['empty', ''],
    ['another service', 'https://example.com/centroaurora/api/v1/?company=1'],
    ['a host that only begins like the origin', `${ORIGIN}.example.com/centroaurora/api/v1/`],
    ['the origin in other letter case', `HTTPS://APP.KALMORA.IT/centroaurora/api/v1/`],
    ['the origin not at the first character', ` ${AURORA}`],
    ['the origin alone', ORIGIN],
    ['the origin and "/" alone', `${ORIGIN}/`],
    ['a base without the operation folder', `${ORIGIN}/centroaurora/?company=1`],
    ['no folder', `${ORIGIN}/api/v1/`],
    ['an empty folder (double slash)', `${ORIGIN}//api/v1/`],
    ['a folder of two segments', `${ORIGIN}/centroaurora/x/api/v1/`],
    ['a dot-dot segment into the shared folder', `${ORIGIN}/../generic/api/v1/`],
    ['a lone surrogate in the folder', `${ORIGIN}/\udc00/api/v1/`],
    ['a lone high surrogate after letters', `${ORIGIN}/centro\ud800/api/v1/`],
    ['a dot-dot folder', `${ORIGIN}/../api/v1/`],
    ['a dot folder', `${ORIGIN}/./api/v1/`],
    ['encoded dots', `${ORIGIN}/%2e%2e/api/v1/`],
    ['encoded dots in capitals', `${ORIGIN}/%2E%2E/api/v1/`],
    ['an encoded slash', `${ORIGIN}/a%2Fb/api/v1/`],
    ['an encoded backslash', `${ORIGIN}/a%5cb/api/v1/`],
    ['a backslash', `${ORIGIN}/a\\..\\generic/api/v1/`],
    ['a tab the address parser would drop (".\\t." becomes "..")', `${ORIGIN}/.\t./api/v1/`],
    ['a line break', `${ORIGIN}/centro\naurora/api/v1/`],
    ['a fragment that would cut the operation off', `${ORIGIN}/centroaurora#/api/v1/`],
    ['a trailing text after the operation folder', `${AURORA}getPoints`],
    ['a double slash before the operation folder', `${ORIGIN}/centroaurora//api/v1/`],
  ])('refuses %s', (_case, text) => {
    // Many of these look harmless until an address parser reads them: it treats "%2e%2e" as "..",
    // drops tabs and line breaks, and cuts the path at "#". The request would then go to another
    // folder than the one the text seems to name.
    expect(readCentreCode(text, ORIGIN)).toBeNull();
  });

  it('copes with a very long text, passing or not', () => {
    // Guards against a pattern that backtracks over long input. The first text is valid and must
    // come back whole; the second has a dot-dot segment after 200,000 letters, and the third never
    // starts with the origin.
    const long = 'a'.repeat(200_000);
    expect(readCentreCode(`${AURORA}?company=${long}`, ORIGIN)).toEqual({ base: AURORA, company: long });
    expect(readCentreCode(`${ORIGIN}/${long}/../api/v1/`, ORIGIN)).toBeNull();
    expect(readCentreCode(`?`.repeat(100_000), ORIGIN)).toBeNull();
  });
});

describe('the folder of an add link', () => {
  it.each(['centroaurora', 'spa-lumiere_2', 'centro.aurora', 'centroaurora.'])('accepts %p', (folder) => {
    // Dots are fine inside or at the end of a name; only a segment that is nothing but "." or ".."
    // changes the path.
    expect(isLinkFolder(folder)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['a dot segment', '.'],
    ['a dot-dot segment', '..'],
    ['an encoded path that climbs out', '../../x'],
    ['two segments', 'centroaurora/x'],
    ['a backslash', '..\\generic'],
    ['a query', 'centroaurora?x=1'],
    ['a fragment', 'centroaurora#x'],
    ['an undecodable segment left as written', '%E0%A4%A'],
    ['a segment encoded twice', 'centro%2Faurora'],
    ['a blank', 'centro aurora'],
    ['a control character', 'centro\u0000aurora'],
  ])('refuses %s', (_case, folder) => {
    // A percent sign is refused here, unlike in a scanned code, where "centro%20aurora" passes.
    expect(isLinkFolder(folder)).toBe(false);
  });
});
