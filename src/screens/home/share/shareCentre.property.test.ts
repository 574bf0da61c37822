/*
 * Checks `centreShare` against the functions that read its output, over generated folders and
 * companies. Whatever it makes must lead back to the same centre; where it gives null there is
 * nothing to compare and the run passes. An empty company must come back as 1 on both paths.
 */
import * as fc from 'fast-check';
import { anyNumber, hostileText, hostileTree } from '../../../../test/hostile';
import { holds } from '../../../../test/property';
import { centreOperationUrl, scannedOperationUrl } from '@/api/addresses';
import { isEmptyCompany } from '@/core/compare';
import type { Structure } from '@/core/types';
import { isLinkFolder, linkCompany, readCentreCode } from '@/screens/home/addCentre/centreCode';
import { centreShare } from './shareCentre';

/**
 * Two different origins, so that a link built on the service's one fails the check.
 */
const SERVICE = 'https://app.kalmora.it';
const WEB = 'https://web.kalmora.it';
const name = fc.oneof(
  { weight: 4, arbitrary: hostileText },
  { weight: 1, arbitrary: anyNumber },
  { weight: 1, arbitrary: hostileTree },
);

describe('sharing a centre, whatever its names', () => {
  holds(
    'a QR code made is read back by the scanner to the same centre and company',
    fc.tuple(name, name),
    ([structurename, company]) => {
      const { qrText } = centreShare({ structurename, company } as Structure, { serviceOrigin: SERVICE, webOrigin: WEB });
      if (qrText === null) return;
      const code = readCentreCode(qrText, SERVICE);
      expect(code).not.toBeNull();
      // Compared as addresses, since the code read back is asked for its base and not for a folder
      // name.
      expect(scannedOperationUrl(code!.base, 'getStructureInfo')).toBe(centreOperationUrl(structurename, 'getStructureInfo'));
      expect(code!.company).toBe(isEmptyCompany(company) ? 1 : String(company));
    },
  );

  holds(
    'a link made stays on the web origin and names the centre in two segments',
    fc.tuple(name, name),
    ([structurename, company]) => {
      const { link } = centreShare({ structurename, company } as Structure, { serviceOrigin: SERVICE, webOrigin: WEB });
      if (link === null) return;
      const url = new URL(link);
      // A `?` or `#` left unescaped in a name would end up in the last two parts.
      expect([url.origin, url.search, url.hash]).toEqual([WEB, '', '']);
      // `/add/centroaurora/1` splits into an empty text, `add`, `centroaurora` and `1`; `slice(1)`
      // drops the empty one, and an unescaped slash in a name would leave something in `rest`.
      const [add, folder, companySegment, ...rest] = url.pathname.split('/').slice(1);
      expect([add, rest]).toEqual(['add', []]);
      expect(decodeURIComponent(folder)).toBe(String(structurename));
      expect(isLinkFolder(decodeURIComponent(folder))).toBe(true);
      expect(linkCompany(decodeURIComponent(companySegment))).toBe(isEmptyCompany(company) ? '1' : String(company));
    },
  );
});
