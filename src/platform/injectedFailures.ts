/** Failures that tests inject into a fake, per method: each one rejects a given number of calls in a row. */
export function createInjectedFailures<Method extends string>() {
  const pending = new Map<Method, { error: unknown; times: number }>();
  return {
    failNext(method: Method, error: unknown, times = 1) {
      pending.set(method, { error, times });
    },
    /** Rejects with the pending failure of this method (while it lasts), else resolves the work's value. */
    async run<T>(method: Method, work: () => T): Promise<T> {
      const failure = pending.get(method);
      if (failure !== undefined) {
        if (failure.times <= 1) pending.delete(method);
        else failure.times -= 1;
        throw failure.error;
      }
      return work();
    },
    clear() {
      pending.clear();
    },
  };
}
