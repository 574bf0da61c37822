/** A piece of server text: plain, or a web address to show as a link. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

// A link starts at the beginning of the text or after a blank or an opening
// mark, so that "javascript:https://…" or "x.www.y" stay plain. Only web
// addresses are recognised: a "javascript:", "data:", "file:" or "intent:"
// text is never a link, whatever follows it.
const CANDIDATE = /(^|[\s([{«"'<])((?:https?:\/\/|www\.)[^\s<>"]+)/gi;
const SCHEME = /^https?:\/\//i;
const WWW = /^www\./i;
// Punctuation that ends a sentence rather than the address.
const TRAILING = new Set(['.', ',', ';', ':', '!', '?', "'", '"', '»', ']', '}']);

/**
 * The address without the punctuation that follows it, and without a ")" it
 * does not open. One walk back from the end, with the brackets counted once:
 * a server text full of dots or brackets must not cost more than its length.
 */
function trimEnd(candidate: string): string {
  let opened = 0;
  let closed = 0;
  for (const mark of candidate) {
    if (mark === '(') opened += 1;
    else if (mark === ')') closed += 1;
  }
  let end = candidate.length;
  while (end > 0) {
    const last = candidate[end - 1];
    if (TRAILING.has(last)) end -= 1;
    else if (last === ')' && opened < closed) {
      closed -= 1;
      end -= 1;
    } else break;
  }
  return candidate.slice(0, end);
}

/** What a link shows: the address without its scheme and without a leading "www.". */
const shownText = (address: string) => address.replace(SCHEME, '').replace(WWW, '');

/** The address a link opens: a "www." address is opened as https. */
const openedUrl = (address: string) => (SCHEME.test(address) ? address : `https://${address}`);

/** Something must follow the scheme or the "www." for the address to name a site. */
const namesASite = (address: string) => /^[\p{L}\p{N}]/u.test(shownText(address));

/** Splits `text` into plain pieces and web links, in order; the pieces joined give the text back but for the links' shown form. */
export function findTextLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(CANDIDATE)) {
    const start = (match.index ?? 0) + match[1].length;
    const address = trimEnd(match[2]);
    if (!namesASite(address)) continue;
    if (start > plainFrom) pieces.push({ kind: 'text', text: text.slice(plainFrom, start) });
    pieces.push({ kind: 'link', text: shownText(address), url: openedUrl(address) });
    plainFrom = start + address.length;
  }
  if (plainFrom < text.length) pieces.push({ kind: 'text', text: text.slice(plainFrom) });
  return pieces;
}
