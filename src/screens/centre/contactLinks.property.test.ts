import { URL } from 'node:url';
import * as fc from 'fast-check';
import { isOpenableLink } from '@/platform/urlOpener/linkForms';
import { anyNumber, hostileText, hostileTree } from '../../../test/hostile';
import { contactText } from './centreActions';
import { holds } from '../../../test/property';
import { dialLink, whatsappLink } from './contactLinks';

/** A centre's `phones` or `whatsapp` as the page passes it on: any field value made text. */
const contactField = fc
  .oneof({ weight: 4, arbitrary: hostileText }, { weight: 1, arbitrary: anyNumber }, { weight: 1, arbitrary: hostileTree })
  .map(contactText);

const WHATSAPP_ORIGIN = 'https://wa.me';
/** What a number may become in a link: the characters a phone number holds, the marks that end nothing, and percent escapes. */
const NUMBER_IN_A_LINK = /^(?:[0-9A-Za-z+\-.()* _~!']|%[0-9A-F]{2})*$/;

describe('the dialler and WhatsApp links, whatever number the centre sends', () => {
  holds('the dialler link is "tel:" and the number, which cannot start anything else', contactField, (phones) => {
    const link = dialLink(phones);
    expect(link.startsWith('tel:')).toBe(true);
    expect(link.slice(4)).toMatch(NUMBER_IN_A_LINK);
    expect(isOpenableLink(link)).toBe(true);
  });

  holds(
    "the chat link is WhatsApp's own link or its web link with the number's digits alone, or none without a digit",
    fc.tuple(fc.constantFrom('ios', 'android', 'web'), contactField),
    ([os, number]) => {
      const link = whatsappLink(os, number, WHATSAPP_ORIGIN);
      const digits = number.replace(/[^0-9]/g, '');
      if (digits === '') {
        expect(link).toBeUndefined();
        return;
      }
      expect(link).toBeDefined();
      expect(isOpenableLink(link!)).toBe(true);
      if (os === 'ios') {
        expect(link).toBe(`whatsapp://send?phone=${digits}`);
        return;
      }
      const url = new URL(link!);
      expect(url.origin).toBe(WHATSAPP_ORIGIN);
      expect(url.search + url.hash + url.username).toBe('');
      expect(url.pathname).toBe(`/${digits}`);
    },
  );
});
