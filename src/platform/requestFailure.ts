/** Why a request brought no answer at all: the connection failed, or the time limit ended it. */
export type FailureReason = 'network' | 'timeout';

/** What the HTTP client rejects with; `cause` keeps the client's own error for the debug log. */
export class RequestFailure extends Error {
  constructor(
    readonly reason: FailureReason,
    readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'RequestFailure';
  }
}
