import { sendRequest } from './sendRequest';
import type { HttpClient } from './types';

/**
 * A phone's HTTP client gives up on a stalled request by itself; a browser's
 * fetch may wait for ever, which would keep a spinner turning and a lock set.
 * The web build ends a request after this long, and the app takes it as no answer.
 */
export const REQUEST_LIMIT_MS = 60_000;

/** The browser's fetch, with the request limit. */
export const http: HttpClient = {
  send: (address, init) => sendRequest(address, init, REQUEST_LIMIT_MS),
};
