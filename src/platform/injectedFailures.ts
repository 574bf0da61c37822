/** One-shot failures that tests inject into a fake, per method. */
export function createInjectedFailures<Method extends string>() {
  const pending = new Map<Method, unknown>();
  return {
    failNext(method: Method, error: unknown) {
      pending.set(method, error);
    },
    /** Rejects with the pending failure of this method (once), else resolves the work's value. */
    async run<T>(method: Method, work: () => T): Promise<T> {
      if (pending.has(method)) {
        const error = pending.get(method);
        pending.delete(method);
        throw error;
      }
      return work();
    },
    clear() {
      pending.clear();
    },
  };
}
