import type { HttpAnswer } from './types';

/** The rejection of a request that was ended by its limit. */
export class RequestTimeout extends Error {
  constructor(limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'RequestTimeout';
  }
}

/**
 * One request over fetch, with its body read. The request (body included) is
 * ended once `limitMs` have passed, and the promise rejects with a
 * `RequestTimeout`.
 */
export async function sendRequest(address: string, init: RequestInit, limitMs: number): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timeout = new RequestTimeout(limitMs);
  const timer = setTimeout(() => controller.abort(timeout), limitMs);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } catch (error) {
    throw controller.signal.aborted ? timeout : error;
  } finally {
    clearTimeout(timer);
  }
}
