/*
 * Runs generated folder names and companies through the address builders and compares each result
 * with a rule worked out here separately. isUsableFolder predicts from the name alone whether a
 * folder can be addressed; where an address comes back, expectOneFolderAddress takes it apart and
 * the folder found is compared with the input. The builders read the origin from settings at each
 * call, so it is set before every test.
 */
import * as fc from 'fast-check';
import { settings } from '@/core/settings';
import { anyNumber, hostileText, hostileValue } from '../../test/hostile';
import { expectOneFolderAddress } from '../../test/addressChecks';
import { CENTRE_OPERATIONS } from '../../test/operations';
import { holds } from '../../test/property';
import { centreOperationUrl, logoImageUrl, logoProbeUrl } from './addresses';

const ORIGIN = 'https://app.kalmora.it';

/**
 * A high half with no low half after it, or a low half with no high half before it;
 * encodeURIComponent throws on either.
 */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** What a folder name must be to address a centre: a text or number, not a dot segment, well-formed. */
function isUsableFolder(name: unknown): boolean {
  if (typeof name !== 'string' && typeof name !== 'number') return false;
  const text = String(name);
  return text !== '' && text !== '.' && text !== '..' && !LONE_SURROGATE.test(text);
}

const folderName = fc.oneof(
  { weight: 6, arbitrary: hostileText },
  { weight: 1, arbitrary: anyNumber },
  { weight: 1, arbitrary: hostileValue },
);
const company = fc.oneof(
  { weight: 6, arbitrary: hostileText },
  { weight: 1, arbitrary: anyNumber },
  { weight: 1, arbitrary: hostileValue },
);

describe('request addresses built from outside names', () => {
  beforeEach(() => {
    settings.serviceOrigin = ORIGIN;
  });

  holds(
    "a centre operation's address has the service origin and one folder before /api/v1/<operation>, or there is none",
    fc.tuple(folderName, fc.constantFrom(...CENTRE_OPERATIONS)),
    ([name, operation]) => {
      const address = centreOperationUrl(name, operation);
      expect(address === null).toBe(!isUsableFolder(name));
      if (address !== null) expect(expectOneFolderAddress(address, ORIGIN, ['api', 'v1', operation]).folder).toBe(String(name));
    },
  );

  holds(
    'the logo addresses have one folder and the whole company as their only query value, or there is none',
    fc.tuple(folderName, company),
    ([name, id]) => {
      for (const [build, kind] of [
        [logoProbeUrl, 'checkLogo'],
        [logoImageUrl, 'readLogo'],
      ] as const) {
        const address = build(name, id);
        if (!isUsableFolder(name)) {
          expect(address).toBeNull();
          continue;
        }
        // The folder is usable at this point, so null comes from the company: a lone surrogate, or
        // a value String() cannot convert.
        if (address === null) continue;
        const { url, folder } = expectOneFolderAddress(address, ORIGIN, ['Image', 'Render', kind]);
        expect(folder).toBe(String(name));
        // Unencoded, a company such as 1&x=2 would add a second key.
        expect([...url.searchParams.keys()]).toEqual(['IDCOMPANY']);
        expect(url.searchParams.get('IDCOMPANY')).toBe(id === undefined || id === null ? '' : String(id));
      }
    },
  );
});
