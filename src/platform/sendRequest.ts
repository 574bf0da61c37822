import { RequestFailure } from './requestFailure';
import type { HttpAnswer } from './types';

/**
 * One request over fetch, with its body read. With a limit, the request
 * (body included) is ended once that many milliseconds have passed. Every
 * failure rejects as a `RequestFailure` that says whether the time ran out or
 * the connection failed.
 */
export async function sendRequest(address: string, init: RequestInit, limitMs?: number): Promise<HttpAnswer> {
  if (limitMs === undefined) return read(address, init);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`no answer within ${limitMs} ms`)), limitMs);
  try {
    return await read(address, { ...init, signal: controller.signal }, () => controller.signal.aborted);
  } finally {
    clearTimeout(timer);
  }
}

async function read(address: string, init: RequestInit, timedOut = () => false): Promise<HttpAnswer> {
  try {
    const response = await fetch(address, init);
    return { status: response.status, text: await response.text() };
  } catch (error) {
    throw new RequestFailure(timedOut() ? 'timeout' : 'network', error);
  }
}
