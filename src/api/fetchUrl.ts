import { isNestedWithin, MAX_NESTING } from '@/core/guards';
import { logDebug } from '@/core/log';
import { http } from '@/platform/http';
import { RequestTimeout } from '@/platform/http/sendRequest';
import type { HttpAnswer } from '@/platform/http/types';
import { reportAnswer, reportNoAnswer } from '@/state/connection';
import type { NoAnswer, Outcome } from './outcome';

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The path of an address, for the log: the query may carry ids. */
const pathOf = (address: string) => address.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0];

const noAnswer = (reason: 'noAddress' | 'network' | 'timeout' | 'notJson' | 'tooDeep'): NoAnswer => ({
  kind: 'noAnswer',
  reason,
});

/**
 * Sends a request and reads its body; no answer (logged) when there is none,
 * it breaks off or takes too long. What happened tells the connection state
 * whether the service can be reached: any answer, whatever its status or
 * body, says it can.
 */
async function send(address: string, init: () => RequestInit): Promise<Outcome<HttpAnswer>> {
  try {
    const answer = await http.send(address, init());
    reportAnswer();
    return { kind: 'answer', value: answer };
  } catch (error) {
    logDebug(`request to ${pathOf(address)} failed`, error);
    reportNoAnswer();
    return noAnswer(error instanceof RequestTimeout ? 'timeout' : 'network');
  }
}

const isOkStatus = (status: number) => status >= 200 && status < 300;

/** The parsed answer. The parser's message quotes the body, which may hold personal data: only the status is logged. */
function parseAnswer(sent: Outcome<HttpAnswer>, address: string): Outcome<unknown> {
  if (sent.kind === 'noAnswer') return sent;
  const answer = sent.value;
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.text) as unknown;
  } catch {
    logDebug(`the answer from ${pathOf(address)} (status ${answer.status}) is not JSON`);
    return isOkStatus(answer.status) ? noAnswer('notJson') : { kind: 'noAnswer', reason: 'http', status: answer.status };
  }
  // Merged into the record, such an answer could never be written back.
  if (!isNestedWithin(parsed)) {
    logDebug(`the answer from ${pathOf(address)} (status ${answer.status}) nests deeper than ${MAX_NESTING} levels`);
    return noAnswer('tooDeep');
  }
  return { kind: 'answer', value: parsed };
}

/**
 * The one backend request: POST of a JSON body. Its answer is the parsed
 * body whatever the HTTP status; otherwise it says why there is none (no
 * network, no answer in time, a body that is not JSON or nests absurdly
 * deep, an unsafe address, which sends nothing).
 * It never rejects: each caller decides what the customer sees.
 */
export async function fetchUrl(address: string | null, body: object): Promise<Outcome<unknown>> {
  if (address === null) {
    logDebug('request not sent: the centre folder cannot form an address');
    return noAnswer('noAddress');
  }
  const answer = await send(address, () => ({ method: 'POST', headers: HEADERS, body: JSON.stringify(body) }));
  return parseAnswer(answer, address);
}

/** Plain GET without headers or body (a picture probe); yields the status, or undefined when the request fails. */
export async function getStatus(address: string | null): Promise<number | undefined> {
  if (address === null) return undefined;
  const sent = await send(address, () => ({ method: 'GET' }));
  return sent.kind === 'answer' ? sent.value.status : undefined;
}

/** Plain GET of a JSON document; undefined when it fails or is not JSON. */
export async function getJson(address: string): Promise<unknown> {
  const read = parseAnswer(await send(address, () => ({ method: 'GET', headers: HEADERS })), address);
  return read.kind === 'answer' ? read.value : undefined;
}
