/**
 * The dialler and WhatsApp links of the centre page. The numbers come from
 * the backend, so each character that could end the number and start
 * something else in the link (a query "?", a fragment "#", parameters ";",
 * a path "/", "%", "&", "=", ":", "@", line breaks, any other sign) is
 * percent-encoded; digits, letters, "+", "-", ".", "(", ")", "*" and blanks,
 * all a phone number may hold, stay as written.
 */
const PHONE_SAFE = /[0-9A-Za-z+\-.()* ]/;

export const phoneInLink = (text: string): string => Array.from(text, inLink).join('');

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
 * The WhatsApp chat with `whatsapp`: the app's own link on iOS; elsewhere the
 * click-to-chat web link under `origin`, whose path is the number with its
 * first "+" removed (only the first: blanks and other signs stay).
 */
export function whatsappLink(os: string, whatsapp: string, origin: string): string {
  if (os === 'ios') return `whatsapp://send?phone=${phoneInLink(whatsapp)}`;
  return `${origin}/${phoneInLink(whatsapp.replace('+', ''))}`;
}
