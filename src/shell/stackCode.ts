export type StackCode = typeof import('./navigation/stackChunk');

/** The performance mark set when the stack's code is first asked for: where the start-up's own code ends. */
export const STACK_MARK = 'kalmora:stack-code';

let code: StackCode | undefined;
let fetching: Promise<StackCode> | undefined;
const listeners = new Set<() => void>();

/**
 * Fetches the stack's code (web), once; a failed download is forgotten, so
 * the next call asks for it again.
 */
export function fetchStackCode(): Promise<StackCode> {
  if (!fetching && performance.getEntriesByName(STACK_MARK).length === 0) performance.mark(STACK_MARK);
  fetching ??= import('./navigation/stackChunk').then(
    (arrived) => {
      code = arrived;
      listeners.forEach((listener) => listener());
      return arrived;
    },
    (error: unknown) => {
      fetching = undefined;
      throw error;
    },
  );
  return fetching;
}

/** Calls `listener` with the stack's code when it arrives, or at once if it is in. */
export function onStackCode(listener: (arrived: StackCode) => void): () => void {
  if (code) listener(code);
  const call = () => listener(code!);
  listeners.add(call);
  return () => listeners.delete(call);
}
