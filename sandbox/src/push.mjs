// Simulated push for the web build: pages listen on an event stream and every notification
// sent here reaches all of them, as if the customer had tapped it.
import { CORS_HEADERS } from './http-io.mjs';
import { asObject, RequestError } from './request-fields.mjs';

const HEARTBEAT_MS = 15000;

export function createPushHub() {
  const listeners = new Set();
  return {
    listen(request, response) {
      response.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache',
        Connection: 'keep-alive',
      });
      response.write('retry: 3000\n: in ascolto\n\n');
      const heartbeat = setInterval(() => response.write(': ping\n\n'), HEARTBEAT_MS);
      heartbeat.unref();
      listeners.add(response);
      request.on('close', () => {
        clearInterval(heartbeat);
        listeners.delete(response);
      });
    },
    broadcast(notification) {
      const event = `data: ${JSON.stringify(notification)}\n\n`;
      for (const listener of listeners) listener.write(event);
      return listeners.size;
    },
    closeAll() {
      for (const listener of listeners) listener.end();
      listeners.clear();
    },
  };
}

/** The notification of a send request: `body` is required, `title` and `additionalData` optional. */
export function notificationOf(body) {
  const { title, body: text, additionalData } = asObject(body);
  if (title !== undefined && typeof title !== 'string') throw new RequestError('title deve essere un testo');
  if (typeof text !== 'string') throw new RequestError('body deve essere un testo');
  if (
    additionalData !== undefined &&
    (additionalData === null || typeof additionalData !== 'object' || Array.isArray(additionalData))
  ) {
    throw new RequestError('additionalData deve essere un oggetto');
  }
  return { ...(title === undefined ? {} : { title }), body: text, ...(additionalData === undefined ? {} : { additionalData }) };
}
