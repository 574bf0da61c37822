import { isNestedWithin, MAX_NESTING } from '../core/guards';
import { logDebug } from '../core/log';
import { http } from '../platform/http';
import { RequestFailure } from '../platform/requestFailure';
import type { HttpAnswer } from '../platform/types';
import { reportAnswer, reportNoAnswer } from '../state/connection';
import type { NoAnswerReason, Outcome } from './outcome';

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The path of an address, for the log: the query may carry ids. */
const pathOf = (address: string) => address.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0];

type Sent = { kind: 'answer'; answer: HttpAnswer } | { kind: 'noAnswer'; reason: NoAnswerReason };

/**
 * Sends a request and reads its body; no answer (logged) when the connection
 * fails, breaks off or takes too long. What happened tells the connection
 * state whether the service can be reached.
 */
async function send(address: string, init: () => RequestInit): Promise<Sent> {
  try {
    const answer = await http.send(address, init());
    reportAnswer();
    return { kind: 'answer', answer };
  } catch (error) {
    logDebug(`request to ${pathOf(address)} failed`, error);
    reportNoAnswer();
    return { kind: 'noAnswer', reason: error instanceof RequestFailure ? error.reason : 'network' };
  }
}

/** The parsed answer. The parser's message quotes the body, which may hold personal data: only the status is logged. */
function parseAnswer(sent: Sent, address: string): Outcome {
  if (sent.kind === 'noAnswer') return sent;
  const { answer } = sent;
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.text) as unknown;
  } catch {
    logDebug(`the answer from ${pathOf(address)} (status ${answer.status}) is not JSON`);
    return { kind: 'noAnswer', reason: 'notJson' };
  }
  // Merged into the record, such an answer could never be written back.
  if (!isNestedWithin(parsed)) {
    logDebug(`the answer from ${pathOf(address)} (status ${answer.status}) nests deeper than ${MAX_NESTING} levels`);
    return { kind: 'noAnswer', reason: 'tooDeep' };
  }
  return { kind: 'answer', value: parsed };
}

const valueOf = (outcome: Outcome): unknown => (outcome.kind === 'answer' ? outcome.value : undefined);

/** `fetchUrl` with the reason when there is no usable answer, for a screen that offers to try again. */
export async function postOperation(address: string | null, body: object): Promise<Outcome> {
  if (address === null) {
    logDebug('request not sent: the centre folder cannot form an address');
    return { kind: 'noAnswer', reason: 'notSent' };
  }
  const sent = await send(address, () => ({ method: 'POST', headers: HEADERS, body: JSON.stringify(body) }));
  return parseAnswer(sent, address);
}

/**
 * The one backend request: POST of a JSON body. Yields the parsed answer
 * whatever the HTTP status, or undefined when there is no usable answer (no
 * network, a broken connection, a body that is not JSON or nests absurdly
 * deep, an unsafe address).
 * It never rejects: each caller decides what the customer sees.
 */
export async function fetchUrl(address: string | null, body: object): Promise<unknown> {
  return valueOf(await postOperation(address, body));
}

/** Plain GET without headers or body (a picture probe); yields the status, or undefined when the request fails. */
export async function getStatus(address: string | null): Promise<number | undefined> {
  if (address === null) return undefined;
  const sent = await send(address, () => ({ method: 'GET' }));
  return sent.kind === 'answer' ? sent.answer.status : undefined;
}

/** Plain GET of a JSON document; undefined when it fails or is not JSON. */
export async function getJson(address: string): Promise<unknown> {
  return valueOf(parseAnswer(await send(address, () => ({ method: 'GET', headers: HEADERS })), address));
}
