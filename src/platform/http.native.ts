import { sendRequest } from './sendRequest';
import type { HttpClient } from './types';

/** React Native's fetch: the phone's HTTP client ends a stalled request by itself. */
export const http: HttpClient = {
  send: (address, init) => sendRequest(address, init),
};
