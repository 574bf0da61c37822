/**
 * The debug log. Only addresses and error kinds go here: never request
 * bodies, names or phone numbers. A parser's message quotes the text it
 * could not read (a stored record, an answer, an older value), so of a
 * SyntaxError only its kind is written; a thrown value that is not an error
 * (a device module's text or object) may be anything, so only its type is.
 */
export function logDebug(message: string, error?: unknown): void {
  const detail = detailOf(error);
  console.debug(`[kalmora] ${message}${detail ? ` (${detail})` : ''}`);
}

function detailOf(error: unknown): string {
  if (error instanceof SyntaxError) return error.name;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return error === undefined ? '' : `a thrown ${error === null ? 'null' : typeof error}`;
}
