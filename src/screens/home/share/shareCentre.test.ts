/*
 * Checks the pair `centreShare` builds from two sides. The first table pins the exact code text
 * and link for each kind of folder and company, with null where none may be made. The second table
 * reads both back: `scanned` goes through the scanner's own reader to the address it would ask,
 * and `linked` takes the add link apart as a router would. Comparing with what was put in shows
 * that encoding and decoding cancel out, which literal texts alone cannot show.
 */
import { centreOperationUrl, scannedOperationUrl } from '@/api/addresses';
import type { Structure } from '@/core/types';
import { isLinkFolder, linkCompany, readCentreCode } from '@/screens/home/addCentre/centreCode';
import { centreShare } from './shareCentre';

/**
 * The two origins differ, so a code built on the web origin or a link built on the service's would
 * fail the table.
 */
const SERVICE = 'https://app.kalmora.it';
const WEB = 'https://web.kalmora.it';
/**
 * The parameters are `unknown` and the record is cast, so that rows can pass an object, `Infinity`
 * or no company at all.
 */
const share = (structurename: unknown, company?: unknown) =>
  centreShare({ structurename, company } as Structure, { serviceOrigin: SERVICE, webOrigin: WEB });

/** The centre another phone registers with after scanning `text`: the address it asks and the company it sends. */
function scanned(text: string) {
  // A text the reader refuses gives null, which `code &&` passes on: the comparison then fails
  // plainly instead of a property access throwing.
  const code = readCentreCode(text, SERVICE);
  return code && { url: scannedOperationUrl(code.base, 'getStructureInfo'), company: code.company };
}

/** What the link flow takes from an add link: its two segments, decoded as the router decodes them. */
function linked(link: string) {
  // Parsing with `URL` also resolves dot segments, so a name that acted as ".." would change the
  // path seen here.
  const url = new URL(link);
  expect(url.origin).toBe(WEB);
  const [add, folder, company, ...rest] = url.pathname.split('/').slice(1);
  // A name that was not encoded would show up here: a "/" adds to `rest`, a "?" moves text to
  // `search` and a "#" moves it to `hash`.
  expect([add, rest, url.search, url.hash]).toEqual(['add', [], '', '']);
  return { folder: decodeURIComponent(folder), company: linkCompany(decodeURIComponent(company)) };
}

// Each row holds a title, the folder, the company, the expected code text and the expected link.
// The folder "%2e%2e" becomes "%252e%252e", because the percent sign is itself encoded: one
// decoding gives the name back and not "..".
describe('the QR code and add link of a centre', () => {
  it.each([
    ['a plain folder and company', 'centroaurora', '1', `${SERVICE}/centroaurora/api/v1/?company=1`, `${WEB}/add/centroaurora/1`],
    ['a number for a company', 'centroaurora', 7, `${SERVICE}/centroaurora/api/v1/?company=7`, `${WEB}/add/centroaurora/7`],
    ['no company', 'centroaurora', undefined, `${SERVICE}/centroaurora/api/v1/`, `${WEB}/add/centroaurora/1`],
    ['an empty company', 'centroaurora', '', `${SERVICE}/centroaurora/api/v1/`, `${WEB}/add/centroaurora/1`],
    ['a number for a folder', 42, '1', `${SERVICE}/42/api/v1/?company=1`, `${WEB}/add/42/1`],
    ['accents in the folder', 'bellezzaè', '1', `${SERVICE}/bellezza%C3%A8/api/v1/?company=1`, `${WEB}/add/bellezza%C3%A8/1`],
    ['an ampersand in the folder', 'a&b', '1', `${SERVICE}/a%26b/api/v1/?company=1`, `${WEB}/add/a%26b/1`],
    // The link flow takes only a plain folder; the scanner still reads the encoded one back.
    ['a question mark in the folder', 'a?company=9', '1', `${SERVICE}/a%3Fcompany%3D9/api/v1/?company=1`, null],
    ['a fragment mark in the folder', 'a#b', '1', `${SERVICE}/a%23b/api/v1/?company=1`, null],
    ['a blank in the folder', 'centro aurora', '1', `${SERVICE}/centro%20aurora/api/v1/?company=1`, null],
    ['a percent escape in the folder', '%2e%2e', '1', `${SERVICE}/%252e%252e/api/v1/?company=1`, null],
    // A folder that is no single folder on the service makes neither.
    ['a slash in the folder', 'a/../generic', '1', null, null],
    ['a backslash in the folder', 'a\\b', '1', null, null],
    ['a dot segment', '..', '1', null, null],
    ['an empty folder', '', '1', null, null],
    ['a folder that is no text', { folder: 'a' }, '1', null, null],
    ['half of a surrogate pair in the folder', 'a\ud800', '1', null, null],
    // Companies: the scanner takes the text after "company=" whole, up to a second "?".
    [
      'a company with parameters',
      'centroaurora',
      '5&x=1#y',
      `${SERVICE}/centroaurora/api/v1/?company=5&x=1#y`,
      `${WEB}/add/centroaurora/5%26x%3D1%23y`,
    ],
    [
      'a company that says company=',
      'centroaurora',
      'company=3',
      `${SERVICE}/centroaurora/api/v1/?company=company=3`,
      `${WEB}/add/centroaurora/company%3D3`,
    ],
    [
      'a company with a slash',
      'centroaurora',
      '1/2',
      `${SERVICE}/centroaurora/api/v1/?company=1/2`,
      `${WEB}/add/centroaurora/1%2F2`,
    ],
    ['a company with a question mark', 'centroaurora', '1?x', null, `${WEB}/add/centroaurora/1%3Fx`],
    ['a company that is a dot segment', 'centroaurora', '..', `${SERVICE}/centroaurora/api/v1/?company=..`, null],
    ['a company that is no text', 'centroaurora', { id: 1 }, null, null],
    ['an endless number for a company', 'centroaurora', Infinity, null, null],
  ])('%s', (_case, structurename, company, qrText, link) => {
    // Code and link are judged separately: the company "1?x" loses only the code, while ".." loses
    // only the link.
    expect(share(structurename, company)).toEqual({ qrText, link });
  });

  // Whatever the names, a code or link that is made leads back to exactly this centre.
  it.each([
    ['centroaurora', '1'],
    ['bellezzaè', 7],
    ['a&b', '5&x=1#y'],
    ['a?company=9', 'company=3'],
    ['centro aurora', '\n'],
    ['centroaurora', undefined],
    ['spa😀', '1/2'],
  ])('the scanner and the link flow read %j / %j back', (structurename, company) => {
    const { qrText, link } = share(structurename, company);
    // Without a company the scanner gives the number 1 but the link flow the text "1", and
    // `toEqual` tells them apart. A company of 7 comes back as "7" from both.
    const sentCompany = company === undefined ? 1 : String(company);
    expect(qrText).not.toBeNull();
    expect(scanned(qrText!)).toEqual({ url: centreOperationUrl(structurename, 'getStructureInfo'), company: sentCompany });
    // A missing link is accepted only for a folder the link flow refuses, such as "centro aurora";
    // for any other folder it fails the test.
    if (link === null) {
      expect(isLinkFolder(structurename)).toBe(false);
      return;
    }
    expect(linked(link)).toEqual({ folder: structurename, company: company === undefined ? '1' : String(company) });
    expect(isLinkFolder(linked(link).folder)).toBe(true);
  });
});
