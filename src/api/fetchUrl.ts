import { isNestedWithin, MAX_NESTING } from '../core/guards';
import { logDebug } from '../core/log';
import { http } from '../platform/http';
import type { HttpAnswer } from '../platform/types';

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The path of an address, for the log: the query may carry ids. */
const pathOf = (address: string) => address.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0];

/** Sends a request and reads its body; undefined (logged) when there is no answer, it breaks off or takes too long. */
async function send(address: string, init: () => RequestInit): Promise<HttpAnswer | undefined> {
  try {
    return await http.send(address, init());
  } catch (error) {
    logDebug(`request to ${pathOf(address)} failed`, error);
    return undefined;
  }
}

/** The parsed answer, or undefined. The parser's message quotes the body, which may hold personal data: only the status is logged. */
function parseAnswer(answer: HttpAnswer | undefined, address: string): unknown {
  if (answer === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer.text) as unknown;
  } catch {
    logDebug(`the answer from ${pathOf(address)} (status ${answer.status}) is not JSON`);
    return undefined;
  }
  // Merged into the record, such an answer could never be written back.
  if (!isNestedWithin(parsed)) {
    logDebug(`the answer from ${pathOf(address)} (status ${answer.status}) nests deeper than ${MAX_NESTING} levels`);
    return undefined;
  }
  return parsed;
}

/**
 * The one backend request: POST of a JSON body. Yields the parsed answer
 * whatever the HTTP status, or undefined when there is no usable answer (no
 * network, a broken connection, a body that is not JSON or nests absurdly
 * deep, an unsafe address).
 * It never rejects: each caller decides what the customer sees.
 */
export async function fetchUrl(address: string | null, body: object): Promise<unknown> {
  if (address === null) {
    logDebug('request not sent: the centre folder cannot form an address');
    return undefined;
  }
  const answer = await send(address, () => ({ method: 'POST', headers: HEADERS, body: JSON.stringify(body) }));
  return parseAnswer(answer, address);
}

/** Plain GET without headers or body (a picture probe); yields the status, or undefined when the request fails. */
export async function getStatus(address: string | null): Promise<number | undefined> {
  if (address === null) return undefined;
  return (await send(address, () => ({ method: 'GET' })))?.status;
}

/** Plain GET of a JSON document; undefined when it fails or is not JSON. */
export async function getJson(address: string): Promise<unknown> {
  return parseAnswer(await send(address, () => ({ method: 'GET', headers: HEADERS })), address);
}
