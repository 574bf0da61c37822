import { isWellFormedText } from '@/core/guards';

/**
 * The text of a centre's QR code: `<origin>/<folder>/api/v1/`, optionally
 * followed by "?company=<n>". The part before the first "?" is the address
 * the customer's name, phone and device ids are sent to, so only that exact
 * shape passes: the service's own origin and one plain folder segment. Any
 * trick that would move the request elsewhere on the service (dot segments,
 * encoded slashes or dots, backslashes, a fragment, characters the address
 * parser silently drops, a lone surrogate it would replace) makes the code
 * unrecognised.
 */

const OPERATION_FOLDER = '/api/v1/';

/** A slash or backslash, "#", blanks and control characters, or an encoded slash, dot or backslash. */
const NOT_IN_A_FOLDER = /[/\\#\s\u0000-\u001f\u007f]|%(2f|2e|5c)/i;

export type CentreCode = {
  /** The centre's operation folder address, ending in "/". */
  base: string;
  /** The company to register with: the query less its first "company=", or the integer 1. */
  company: string | 1;
};

const isOneFolder = (folder: string) =>
  folder !== '' && folder !== '.' && folder !== '..' && !NOT_IN_A_FOLDER.test(folder) && isWellFormedText(folder);

function isCentreBase(base: string, origin: string): boolean {
  const start = `${origin}/`;
  if (!base.startsWith(start) || !base.endsWith(OPERATION_FOLDER)) return false;
  return isOneFolder(base.slice(start.length, base.length - OPERATION_FOLDER.length));
}

/**
 * The folder of an add link, already decoded from its path segment: one plain
 * name. A slash, backslash, "?" or "#" means the link named more than one
 * segment; a percent sign left after decoding means a segment that was not
 * valid percent-encoding (or was encoded twice): neither names a centre.
 */
const NOT_A_LINK_FOLDER = /[/\\?#%\s\u0000-\u001f\u007f]/;

export const isLinkFolder = (folder: string): boolean =>
  folder !== '' && folder !== '.' && folder !== '..' && !NOT_A_LINK_FOLDER.test(folder);

/** The centre a scanned text names, or null when it is not a code of this service. */
export function readCentreCode(text: string, origin: string): CentreCode | null {
  const pieces = text.split('?');
  const base = pieces[0];
  if (!isCentreBase(base, origin)) return null;
  return { base, company: pieces.length === 2 ? pieces[1].replace('company=', '') : 1 };
}

/** The company a link asks for: its segment as text, or the integer 1 when it is empty. */
export const linkCompany = (company: unknown): string | 1 => (typeof company === 'string' && company !== '' ? company : 1);
