import { logDebug } from './log';

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The path of an address, for the log: the query may carry ids. */
const pathOf = (address: string) => address.replace(/^[a-z]+:\/\/[^/]+/i, '').split('?')[0];

/**
 * The one backend request: POST of a JSON body. Yields the parsed answer
 * whatever the HTTP status, or undefined when there is no usable answer (no
 * network, a broken connection, a body that is not JSON, an unsafe address).
 * It never rejects: each caller decides what the customer sees.
 */
export async function fetchUrl(address: string | null, body: object): Promise<unknown> {
  if (address === null) {
    logDebug('request not sent: the centre folder cannot form an address');
    return undefined;
  }
  let response: Response;
  let text: string;
  try {
    response = await fetch(address, { method: 'POST', headers: HEADERS, body: JSON.stringify(body) });
    text = await response.text();
  } catch (error) {
    logDebug(`request to ${pathOf(address)} failed`, error);
    return undefined;
  }
  return parseAnswer(text, address, response.status);
}

/** The parsed answer, or undefined. The parser's message quotes the body, which may hold personal data: only the status is logged. */
function parseAnswer(text: string, address: string, status: number): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    logDebug(`the answer from ${pathOf(address)} (status ${status}) is not JSON`);
    return undefined;
  }
}

/** Plain GET without headers or body (a picture probe); yields the status, or undefined when the request fails. */
export async function getStatus(address: string | null): Promise<number | undefined> {
  if (address === null) return undefined;
  try {
    const response = await fetch(address, { method: 'GET' });
    return response.status;
  } catch (error) {
    logDebug(`request to ${pathOf(address)} failed`, error);
    return undefined;
  }
}

/** Plain GET of a JSON document; undefined when it fails or is not JSON. */
export async function getJson(address: string): Promise<unknown> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(address, { method: 'GET', headers: HEADERS });
    text = await response.text();
  } catch (error) {
    logDebug(`request to ${pathOf(address)} failed`, error);
    return undefined;
  }
  return parseAnswer(text, address, response.status);
}
