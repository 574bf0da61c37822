/*
 * Runs readCentreCode on generated texts, mostly near misses assembled from an origin, a folder,
 * an ending and a query. One property checks that a recognised code leads to an address inside the
 * service, the other that base and company are cut out of the text unchanged. Refused texts end a
 * run early, as there is nothing more to check.
 */
import * as fc from 'fast-check';
import { hostileText } from '../../../../test/hostile';
import { expectOneFolderAddress } from '../../../../test/addressChecks';
import { holds } from '../../../../test/property';
import { scannedOperationUrl } from '@/api/addresses';
import { readCentreCode } from './centreCode';

const ORIGIN = 'https://app.kalmora.it';

/** Scanned texts: near misses of a centre's code around hostile folders and queries, and anything else. */
const scannedText = fc.oneof(
  {
    weight: 4,
    arbitrary: fc
      .tuple(
        fc.constantFrom(
          `${ORIGIN}/`,
          `${ORIGIN}/`,
          `${ORIGIN}/`,
          `${ORIGIN}`,
          `${ORIGIN}//`,
          `${ORIGIN}.evil.example/`,
          `${ORIGIN.toUpperCase()}/`,
          'https://evil.example/',
          '',
        ),
        hostileText,
        fc.constantFrom('/api/v1/', '/api/v1/', '/api/v1/', '/api/v1', '/api/v1/getPoints', '/API/v1/', ''),
        fc.option(fc.tuple(fc.constantFrom('?company=', '?', '??company=', '#'), hostileText), { nil: undefined }),
      )
      .map(([start, folder, operations, query]) => `${start}${folder}${operations}${query ? query.join('') : ''}`),
  },
  { weight: 1, arbitrary: hostileText },
);

describe('the text of a scanned code', () => {
  holds(
    'a code is recognised only when its registration address has the service origin and one folder before /api/v1/getStructureInfo',
    scannedText,
    (text) => {
      const code = readCentreCode(text, ORIGIN);
      // The comparison is exact, so the origin in capitals must be refused too.
      if (!text.startsWith(`${ORIGIN}/`)) expect(code).toBeNull();
      if (code === null) return;
      const address = scannedOperationUrl(code.base, 'getStructureInfo');
      const { url, folder } = expectOneFolderAddress(address, ORIGIN, ['api', 'v1', 'getStructureInfo']);
      expect(url.search).toBe('');
      expect(folder).not.toMatch(/[/\\]/);
    },
  );

  holds('the company is the only query less its first "company=", or the integer 1', scannedText, (text) => {
    const code = readCentreCode(text, ORIGIN);
    if (code === null) return;
    // "?company=company=7" splits into two pieces and gives 'company=7', as replace removes one
    // match. "??company=5" splits into three and gives 1.
    const pieces = text.split('?');
    expect(code.base).toBe(pieces[0]);
    expect(code.company).toBe(pieces.length === 2 ? pieces[1].replace('company=', '') : 1);
  });
});
