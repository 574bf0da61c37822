// Static server for a web export, with the single-page fallback the app needs:
// an address like /add/<structurename>/<company> has no file behind it and must
// load index.html so the app's own router reads the path. Only regular files
// inside the build folder are ever served; any other path, malformed or
// reaching outside included, gets index.html.
//
//   node scripts/serve-web.mjs [[--dir] folder=dist] [--port 8080] [--host 127.0.0.1]
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { createReadStream } from 'node:fs';
import { createGzip } from 'node:zlib';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { headerPolicy } from './lib/pagePolicy.mjs';
import { portSetting } from './lib/ports.mjs';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Files whose name carries no extension: the app-site association is JSON, as the phones require. */
const MIME_BY_NAME = { 'apple-app-site-association': 'application/json' };

export const mimeType = (file) =>
  MIME_BY_NAME[path.basename(file)] ?? MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/**
 * Maps a request path onto a file inside `root`, or null when the path is
 * malformed or would leave the folder (`..` segments, also percent-encoded,
 * NUL bytes, backslashes).
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function regularFileInside(root, file) {
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    // A symbolic link inside the folder must not lead out of it either.
    const real = await realpath(file);
    return real.startsWith(root + path.sep) ? { file: real, size: info.size } : null;
  } catch {
    return null;
  }
}

function send(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

// What a production host sends compressed; WOFF2 and pictures are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg|font\/(ttf|otf))/;

// What every answer carries, as the README's nginx example sends it.
const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': 'camera=(self), geolocation=(), microphone=()',
};

// The bundler's scripts carry their content's hash in their names: a new
// build has new names, so these alone may be kept for a year. Everything
// else (index.html, the worker, fonts, icons) is asked for again each time.
const HASHED_STATIC = /^\/_expo\/static\/.+[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const LONG_CACHE = 'public, max-age=31536000, immutable';

// Where a build's inlined service origin may stand.
const SUBSTITUTABLE = /^(text\/|application\/(json|manifest\+json))/;

/**
 * Starts the server; resolves with its origin and a close function. With
 * `compress`, text and code go out gzipped to a client that accepts it, as
 * a production host sends them (the performance benchmark measures that).
 * With `substitute: { from, to }` every text file goes out with `from`
 * replaced by `to`: the browser tests run one build against several stand-ins,
 * each worker's page talking to its own.
 */
export async function serveWeb({ dir = 'dist', port = 8080, host = '127.0.0.1', compress = false, substitute } = {}) {
  const root = await realpath(path.resolve(dir));
  const index = path.join(root, 'index.html');

  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'Method not allowed');
    const urlPath = (req.url ?? '/').split('?')[0].split('#')[0];
    const file = resolveInside(root, urlPath);
    // Every address that is not a file of the build is the app's: whatever its
    // encoding, dots or extension, the app reads it and applies its own rules.
    const found = (file && (await regularFileInside(root, file))) || (await regularFileInside(root, index));
    if (!found) return send(res, 404, 'Not found');

    const type = mimeType(found.file);
    // The page's own policy (its meta tag) as a header, which can also forbid framing the app.
    const page = await readFile(index, 'utf8').catch(() => '');
    const policy = headerPolicy(substitute ? page.replaceAll(substitute.from, substitute.to) : page);
    const hashed = found.file === file && HASHED_STATIC.test(urlPath);
    const gzip = !substitute && compress && COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    // A substituted text has a length of its own: it goes out without one.
    const knownLength = !gzip && !(substitute && SUBSTITUTABLE.test(type));
    res.writeHead(200, {
      'Content-Type': type,
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : knownLength ? { 'Content-Length': found.size } : {}),
      'Cache-Control': hashed ? LONG_CACHE : 'no-cache',
      ...SECURITY_HEADERS,
      ...(policy && { 'Content-Security-Policy': policy }),
    });
    if (req.method === 'HEAD') return res.end();
    if (substitute && SUBSTITUTABLE.test(type)) {
      return readFile(found.file, 'utf8').then(
        (text) => res.end(text.replaceAll(substitute.from, substitute.to)),
        () => res.destroy(),
      );
    }
    const body = createReadStream(found.file).on('error', () => res.destroy());
    (gzip ? body.pipe(createGzip({ level: 9 })) : body).pipe(res);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    origin: `http://${shownHost}:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function parseArgs(argv) {
  const options = { dir: 'dist', port: portSetting('KALMORA_APP_PORT', process.env.KALMORA_APP_PORT, 8080), host: '127.0.0.1' };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--port') options.port = portSetting('--port', argv[++i], options.port);
    else if (argv[i] === '--host') options.host = argv[++i];
    else if (argv[i] === '--dir') options.dir = argv[++i];
    else options.dir = argv[i];
  }
  return options;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const options = parseArgs(process.argv.slice(2));
  const { origin, close } = await serveWeb(options);
  console.log(`Serving ${path.resolve(options.dir)} at ${origin}/`);
  const stop = () => close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
