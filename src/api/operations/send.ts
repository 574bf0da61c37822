import { v } from '@/core/schema';
import { centreOperationUrl, scannedOperationUrl, sharedOperationUrl } from '@/api/addresses';
import { fetchUrl } from '@/api/fetchUrl';
import type { Outcome } from '@/api/outcome';

/** Where an operation is sent: the folder of one centre, or the folder shared by all. */
export type FolderRule = 'centre' | 'shared';

/** One use of a backend operation. */
export type OperationEntry = {
  /** The operation's name at the end of its address. */
  name: string;
  folder: FolderRule;
  /** Builds the body, its keys in the order the backend reads them. */
  body: (...inputs: never[]) => object;
  /** Reads the parsed answer; it takes any JSON value (the fallbacks make it fit). */
  answer: v.GenericSchema;
};

/** A centre as an address names it: its folder, or the operation folder address of its scanned code. */
export type CentrePlace = { folder: unknown } | { scannedBase: string };

function addressOf({ name, folder }: OperationEntry, place: CentrePlace | null): string | null {
  if (folder === 'shared') return sharedOperationUrl(name);
  if (place === null) return null;
  return 'scannedBase' in place ? scannedOperationUrl(place.scannedBase, name) : centreOperationUrl(place.folder, name);
}

/**
 * Sends one use of an operation with its body and reads the answer with the
 * entry's schema. A centre's operation without a place that can form an
 * address (null) sends nothing.
 */
export async function send<E extends OperationEntry>(
  entry: E,
  place: CentrePlace | null,
  body: ReturnType<E['body']>,
): Promise<Outcome<v.InferOutput<E['answer']>>> {
  const outcome = await fetchUrl(addressOf(entry, place), body);
  if (outcome.kind === 'noAnswer') return outcome;
  return { kind: 'answer', value: v.parse(entry.answer, outcome.value) as v.InferOutput<E['answer']> };
}
