import type { HttpAnswer } from './types';

/**
 * One request over fetch, with its body read. The request (body included) is
 * ended once `limitMs` have passed, and the promise rejects as if the
 * connection had failed.
 */
export async function sendRequest(address: string, init: RequestInit, limitMs: number): Promise<HttpAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`no answer within ${limitMs} ms`)), limitMs);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}
