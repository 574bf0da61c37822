/*
 * Feeds fixed numbers to `dialLink` and `whatsappLink` and compares the whole link written out.
 * The two treat the same text differently: the dialler keeps the number and encodes what could end
 * it, the chat link drops everything but digits.
 */
import { dialLink, whatsappLink } from './contactLinks';

const ORIGIN = 'https://wa.me';

describe('contact links', () => {
  // The "%" of "051%0A" becomes "%25", so the dialler gets the text as written and not a line
  // break. Lone surrogate halves would make `encodeURIComponent` throw, so they are left out.
  it.each([
    ['051 234 5678', 'tel:051 234 5678'],
    ['+39 051 234-5678 / 051 999', 'tel:+39 051 234-5678 %2F 051 999'],
    ['051?x=1#y', 'tel:051%3Fx%3D1%23y'],
    ['051;phone-context=evil', 'tel:051%3Bphone-context%3Devil'],
    ['051\n112', 'tel:051%0A112'],
    ['051%0A', 'tel:051%250A'],
    ['\udc00051 \ud83d', 'tel:051 '],
  ])('dials %j as %j', (phones, link) => {
    expect(dialLink(phones)).toBe(link);
  });

  // Full-width digits fall outside 0-9, which leaves 555 of "３４７ 555". With no digit left the link
  // is undefined on each system.
  it.each([
    ['ios', '+39 347 555 0101', 'whatsapp://send?phone=393475550101'],
    ['ios', '3475550101&text=ciao', 'whatsapp://send?phone=3475550101'],
    ['android', '+39 347 555 0101', `${ORIGIN}/393475550101`],
    ['android', '+39 (051) 234-56.78', `${ORIGIN}/390512345678`],
    ['android', '+39+347', `${ORIGIN}/39347`],
    ['web', '+393475550101', `${ORIGIN}/393475550101`],
    ['android', '@evil.example/x', undefined],
    ['android', '../../evil?x#y', undefined],
    ['android', '', undefined],
    ['ios', 'nessuno', undefined],
    ['android', '３４７ 555', `${ORIGIN}/555`],
    ['ios', '\ud800347', 'whatsapp://send?phone=347'],
  ])('on %s writes %j as %j', (os, whatsapp, link) => {
    expect(whatsappLink(os, whatsapp, ORIGIN)).toBe(link);
  });
});
