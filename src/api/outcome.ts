/**
 * Why a request brought nothing usable: no answer at all (the connection
 * failed, or the time limit ended it), an answer that is no JSON or nests too
 * deep, or an address that could not be formed (nothing was sent).
 */
export type NoAnswerReason = 'network' | 'timeout' | 'notJson' | 'tooDeep' | 'notSent';

export type Outcome = { kind: 'answer'; value: unknown } | { kind: 'noAnswer'; reason: NoAnswerReason };

/** The service could not be reached: trying again once the network is back may help. */
export const isUnreachable = (outcome: Outcome): boolean =>
  outcome.kind === 'noAnswer' && (outcome.reason === 'network' || outcome.reason === 'timeout');
