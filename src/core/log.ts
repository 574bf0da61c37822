/**
 * The debug log. Only addresses and error kinds go here: never request
 * bodies, names or phone numbers.
 */
export function logDebug(message: string, error?: unknown): void {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : error === undefined ? '' : String(error);
  console.debug(`[kalmora] ${message}${detail ? ` (${detail})` : ''}`);
}
