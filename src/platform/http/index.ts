import { sendRequest } from './sendRequest';
import type { HttpClient } from './types';

/**
 * A browser's fetch may wait for ever, and so does a phone's: React Native's
 * Android client sets no time limit of its own. A stalled service would keep
 * a spinner turning and a lock set, so every platform ends a request after
 * this long, and the app takes it as no answer.
 */
export const REQUEST_LIMIT_MS = 60_000;

/** fetch with the request limit: one form for the web and the phones. */
export const http: HttpClient = {
  send: (address, init) => sendRequest(address, init, REQUEST_LIMIT_MS),
};
