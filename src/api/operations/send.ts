import { v } from '../../core/schema';
import { centreOperationUrl, scannedOperationUrl, sharedOperationUrl } from '../addresses';
import { fetchUrl } from '../fetchUrl';
import type { Outcome } from '../outcome';
import { OPERATIONS, type OperationUse } from './operations';

/** A centre as an address names it: its folder, or the operation folder address of its scanned code. */
export type CentrePlace = { folder: unknown } | { scannedBase: string };

type AnswerOf<U extends OperationUse> = v.InferOutput<(typeof OPERATIONS)[U]['answer']>;

type Body<U extends OperationUse> = ReturnType<(typeof OPERATIONS)[U]['body']>;

function addressOf(use: OperationUse, place: CentrePlace | null): string | null {
  const { name, folder } = OPERATIONS[use];
  if (folder === 'shared') return sharedOperationUrl(name);
  if (place === null) return null;
  return 'scannedBase' in place ? scannedOperationUrl(place.scannedBase, name) : centreOperationUrl(place.folder, name);
}

/**
 * Sends one use of an operation with its body and reads the answer with the
 * entry's schema. A centre's operation without a place that can form an
 * address (null) sends nothing.
 */
export async function send<U extends OperationUse>(
  use: U,
  place: CentrePlace | null,
  body: Body<U>,
): Promise<Outcome<AnswerOf<U>>> {
  const outcome = await fetchUrl(addressOf(use, place), body);
  if (outcome.kind === 'noAnswer') return outcome;
  return { kind: 'answer', value: v.parse(OPERATIONS[use].answer, outcome.value) as AnswerOf<U> };
}
