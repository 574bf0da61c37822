/**
 * What an address becomes on the wire, for the properties of the address
 * builders and the code readers: the HTTP client parses it as a URL, which
 * percent-encodes blanks, controls and non-ASCII characters of the path,
 * but also drops tabs and line breaks, turns backslashes into slashes and
 * resolves dot segments (also encoded ones): a path it changes in any of
 * those other ways could reach another folder. Node's own URL parser (the
 * one its HTTP client uses) reads them, not the test set-up's slower copy.
 */
import { URL } from 'node:url';

const ENCODED_IN_A_PATH = /[\u0000-\u0020"#<>?`{}]|[^\u0000-\u007e]/gu;

/** The path as the parser sends a path it keeps as written, characters encoded as UTF-8 bytes. */
export const pathAsSent = (path: string): string => path.replace(ENCODED_IN_A_PATH, (char) => encodeURIComponent(char));

/** The folder as a server reads it; a stray "%" stays as written, the dots and slashes it can spell are read. */
function decodedLikeAServer(folder: string): string {
  try {
    return decodeURIComponent(folder);
  } catch {
    return folder.replace(/%2e/gi, '.').replace(/%2f/gi, '/').replace(/%5c/gi, '\\');
  }
}

/**
 * Checks that `address` goes to `origin`, one folder, then exactly `tail`,
 * with its path sent as written; returns the parsed URL and the folder.
 */
export function expectOneFolderAddress(address: string, origin: string, tail: readonly string[]) {
  const url = new URL(address);
  expect(url.origin).toBe(origin);
  expect(url.username + url.password + url.hash).toBe('');
  expect(address.startsWith(`${origin}/`)).toBe(true);
  expect(url.pathname).toBe(pathAsSent(address.slice(origin.length).split('?')[0]));
  const [root, folder, ...rest] = url.pathname.split('/');
  expect(root).toBe('');
  expect(rest).toEqual(tail);
  const name = decodedLikeAServer(folder);
  expect(['', '.', '..']).not.toContain(name);
  return { url, folder: name };
}
