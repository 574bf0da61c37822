// Reading request bodies and writing answers. Every answer carries the CORS headers, since
// the web build of the app is served from another origin.

const BODY_LIMIT_BYTES = 1024 * 1024;

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

/** Collects the body; past the limit the rest is drained and dropped so the answer can still go out. */
export function readBody(request) {
  return new Promise((resolve, reject) => {
    const parts = [];
    let size = 0;
    request.on('data', (part) => {
      size += part.length;
      if (size <= BODY_LIMIT_BYTES) parts.push(part);
    });
    request.on('end', () => resolve({ text: Buffer.concat(parts).toString('utf8'), tooLarge: size > BODY_LIMIT_BYTES }));
    request.on('error', reject);
  });
}

/** { value } for a JSON body, or { error, httpStatus } with the reason it cannot be used. */
export function parseJsonBody({ text, tooLarge }) {
  if (tooLarge) return { error: 'Richiesta troppo grande', httpStatus: 413 };
  if (text.trim() === '') return { error: 'Corpo della richiesta mancante', httpStatus: 400 };
  try {
    return { value: JSON.parse(text) };
  } catch {
    return { error: 'Il corpo della richiesta non è JSON valido', httpStatus: 400 };
  }
}

export const jsonAnswer = (status, value) => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: Buffer.from(JSON.stringify(value)),
});

export const bytesAnswer = (status, contentType, body) => ({ status, headers: { 'Content-Type': contentType }, body });

export const notFound = () => jsonAnswer(404, { status: 'genericerror', message: 'Indirizzo sconosciuto' });

export function writeAnswer(response, { status, headers, body }) {
  response.writeHead(status, { ...CORS_HEADERS, ...headers, 'Content-Length': body.length });
  response.end(body);
}

/** Sends the head and half the body, then breaks the connection, like a network failure mid-answer. */
export function writeBrokenAnswer(response, { status, headers, body }) {
  response.writeHead(status, { ...CORS_HEADERS, ...headers, 'Content-Length': body.length });
  response.write(body.subarray(0, Math.floor(body.length / 2)), () => response.socket?.destroy());
}
