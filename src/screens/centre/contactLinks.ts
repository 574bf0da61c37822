/**
 * The dialler and WhatsApp links of the centre page. The numbers come from
 * the backend. In the dialler's link each character that could end the number and start
 * something else in the link (a query "?", a fragment "#", parameters ";",
 * a path "/", "%", "&", "=", ":", "@", line breaks, any other sign) is
 * percent-encoded; digits, letters, "+", "-", ".", "(", ")", "*" and blanks,
 * all a phone number may hold, stay as written.
 */
const PHONE_SAFE = /[0-9A-Za-z+\-.()* ]/;

const phoneInLink = (text: string): string => Array.from(text, inLink).join('');

/** One character of a number in a link; half of a surrogate pair is no character at all and is left out. */
function inLink(char: string): string {
  if (PHONE_SAFE.test(char)) return char;
  try {
    return encodeURIComponent(char);
  } catch {
    return '';
  }
}

/** "tel:" and the centre's `phones` as held, without cleaning or splitting. */
export const dialLink = (phones: string): string => `tel:${phoneInLink(phones)}`;

/**
 * The number as WhatsApp's chat addresses take it: the international form in
 * digits alone. Blanks, brackets, dashes and "+" would make the web link an
 * error page, so every character that is not a digit goes.
 */
export const whatsappNumber = (whatsapp: string): string => whatsapp.replace(/[^0-9]/g, '');

/**
 * The WhatsApp chat with `whatsapp`: the app's own link on iOS, elsewhere the
 * click-to-chat web link under `origin`; none for a text without a digit.
 */
export function whatsappLink(os: string, whatsapp: string, origin: string): string | undefined {
  const number = whatsappNumber(whatsapp);
  if (number === '') return undefined;
  return os === 'ios' ? `whatsapp://send?phone=${number}` : `${origin}/${number}`;
}
