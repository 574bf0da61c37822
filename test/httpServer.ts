/**
 * A real HTTP server on 127.0.0.1 for unit and component tests, so that the
 * app's own `fetchUrl` runs over a socket: answers are JSON, raw text, or a
 * connection cut in the middle of the body; every request is recorded.
 *
 *   const server = await startServer(routes({ '/centroaurora/api/v1/getPoints': json({ points: 12 }) }));
 *   ...
 *   expect(server.requests[0].body).toEqual({ ... });
 *   await server.close();
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** The body parsed as JSON; the raw text when it is not JSON; undefined when empty. */
  body: unknown;
};

export type Reply =
  | { kind: 'json'; status: number; value: unknown }
  | { kind: 'raw'; status: number; text: string; contentType: string }
  /** Sends the status line, headers and `partial`, then destroys the socket. */
  | { kind: 'reset'; partial: string };

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export type TestServer = {
  origin: string;
  requests: RecordedRequest[];
  /** Swaps the answers for the rest of the test. */
  setHandler(handler: Handler): void;
  close(): Promise<void>;
};

/** A JSON answer: an object, a list, a bare number, anything JSON can write. */
export const json = (value: unknown, status = 200): Reply => ({ kind: 'json', status, value });

/** A body sent as written, e.g. an HTML error page where JSON is expected. */
export const raw = (text: string, status = 200, contentType = 'text/html; charset=utf-8'): Reply => ({
  kind: 'raw',
  status,
  text,
  contentType,
});

/** A connection that breaks after part of a JSON body. */
export const reset = (partial = '{"status":"o'): Reply => ({ kind: 'reset', partial });

/** Answers by exact path (query ignored); other paths get a 404 HTML page. */
export const routes =
  (table: Record<string, Reply>): Handler =>
  (request) =>
    table[request.url.split('?')[0]] ?? raw('<html><body>Not found</body></html>', 404);

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function answer(res: ServerResponse, reply: Reply) {
  if (reply.kind === 'reset') {
    // A length larger than what is written makes the client wait for the rest.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': reply.partial.length + 100 });
    res.write(reply.partial, () => res.socket?.destroy());
    return;
  }
  const text = reply.kind === 'json' ? JSON.stringify(reply.value) : reply.text;
  const contentType = reply.kind === 'json' ? 'application/json' : reply.contentType;
  res.writeHead(reply.status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

export async function startServer(handler: Handler): Promise<TestServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const request: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        rawBody,
        body: parseBody(rawBody),
      };
      requests.push(request);
      try {
        answer(res, await current(request));
      } catch (error) {
        answer(res, raw(String(error), 500, 'text/plain'));
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    setHandler: (next) => {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin where nothing listens: a port that was just taken and let go. */
export async function refusedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
