// Starts the service for a test file on a free port, with the control surface and a fixed
// "now": Wednesday 12 March 2025, 10:17 local time.
import { after, before } from 'node:test';
import { startSandbox } from '../server.mjs';

const NOW = new Date(2025, 2, 12, 10, 17, 0);
export const GIULIA = '3331234567';
export const MARCO = '3471112233';
export const BLACKLISTED = '3330000000';

/** Registers before/after hooks; the returned object is filled in once the service runs. */
export function useSandbox(options = {}) {
  const service = {};
  before(async () => {
    const started = await startSandbox({ port: 0, control: true, clock: () => new Date(NOW), ...options });
    Object.assign(service, started);
    service.post = (path, body, init = {}) =>
      call(service.origin, path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: typeof body === 'string' ? body : JSON.stringify(body),
        ...init,
      });
    service.get = (path) => call(service.origin, path, { method: 'GET' });
    service.control = (method, route, body) =>
      call(service.origin, `/__control/${route}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    service.reset = () => service.control('POST', 'reset');
  });
  after(() => service.close());
  return service;
}

/** { status, headers, text, json } where json is undefined when the body is not JSON. */
async function call(origin, path, init) {
  const response = await fetch(origin + path, init);
  const text = await response.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export const identity = (phone, oneSignalId = 'device-a') => ({ phone, deviceId: `${oneSignalId}-sub`, oneSignalId });
