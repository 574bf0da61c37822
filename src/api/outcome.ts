/**
 * Why a request gave no usable answer: it could not be sent (`noAddress`: the
 * centre's folder cannot form an address), it never arrived (`network`,
 * `timeout`), or what arrived cannot be read (`notJson`, `tooDeep`, and
 * `http` for an error status whose body is not JSON either). A JSON body is
 * an answer whatever its status.
 */
export type NoAnswer =
  | { kind: 'noAnswer'; reason: 'noAddress' | 'network' | 'timeout' | 'notJson' | 'tooDeep' }
  | { kind: 'noAnswer'; reason: 'http'; status: number };

export type NoAnswerReason = NoAnswer['reason'];

/** What a request to the service came to. */
export type Outcome<T> = { kind: 'answer'; value: T } | NoAnswer;

/** The answer's value, or undefined when there was none. */
export const answerOrNothing = <T>(outcome: Outcome<T>): T | undefined => (outcome.kind === 'answer' ? outcome.value : undefined);

/** The service could not be reached: trying again once the network is back may help. */
export const isUnreachable = (outcome: Outcome<unknown>): boolean =>
  outcome.kind === 'noAnswer' && (outcome.reason === 'network' || outcome.reason === 'timeout');
