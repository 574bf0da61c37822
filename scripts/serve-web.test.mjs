/*
 * Checks the static server in two stages: first the mapping of a request path to a file as plain
 * string work, then real HTTP requests to running servers. One temporary export folder is written
 * up front and served by two servers that differ only in compression; the tests just read from
 * them, so their order does not matter. A single helper makes the requests, and a shared assertion
 * recognises the app page by its root element.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { headerPolicy, withPagePolicy } from './lib/pagePolicy.mjs';
import { resolveInside, serveWeb } from './serve-web.mjs';

describe('resolveInside', () => {
  const root = '/srv/app';
  // Null stands for a refused path, which the server answers with index.html. The checks run on
  // the decoded text: `/a%2f..%2f..%2fetc` becomes `/a/../../etc` and falls to its `..` segment,
  // `%5c` becomes a backslash, and the cut-off sequence in `/%E0%A4%A` makes `decodeURIComponent`
  // throw. Repeated slashes are merely folded.
  for (const [urlPath, expected] of [
    ['/', '/srv/app'],
    ['/index.html', '/srv/app/index.html'],
    ['/_expo/static/js/web/index-1.js', '/srv/app/_expo/static/js/web/index-1.js'],
    ['/add/centro%20aurora/1', '/srv/app/add/centro aurora/1'],
    ['//double//slash', '/srv/app/double/slash'],
    ['/../etc/passwd', null],
    ['/a/../../etc/passwd', null],
    ['/%2e%2e/etc/passwd', null],
    ['/a%2f..%2f..%2fetc', null],
    ['/..%5cetc', null],
    ['/index.html%00.png', null],
    ['/%E0%A4%A', null],
  ]) {
    test(`${urlPath} -> ${expected}`, () => assert.equal(resolveInside(root, urlPath), expected));
  }
});

const PAGE = withPagePolicy(
  {},
  '<!doctype html>\n<head>\n<meta charset="utf-8" />\n<style>#root{}</style>\n</head><div id="root"></div>',
);
/**
 * 32 hex digits, so names holding it satisfy the run of at least 16 that `HASHED_STATIC` asks for.
 */
const HASH = '0123456789abcdef0123456789abcdef';

describe('serveWeb', () => {
  let dir;
  let server;
  let compressing;
  // node:http sends the path exactly as written; fetch would fold `%2e%2e` away first.
  const get = (urlPath, method = 'GET', { from = server, headers = {} } = {}) =>
    new Promise((resolve, reject) => {
      const request = http.request(`${from.origin}${urlPath}`, { method, headers }, (response) => {
        // Chunks stay Buffers until the end, since node:http does not unpack gzip and the tests
        // need the bytes as sent.
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: response.statusCode,
            type: response.headers['content-type'],
            encoding: response.headers['content-encoding'],
            headers: response.headers,
            body,
            text: body.toString(),
          });
        });
      });
      request.on('error', reject);
      request.end();
    });

  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'serve-web-'));
    // The export sits one level below the temporary folder, so a file can lie beside it, outside
    // the served root, and still be removed with the rest.
    const root = path.join(dir, 'export');
    await mkdir(path.join(root, 'assets'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), PAGE);
    await mkdir(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    await writeFile(path.join(root, '_expo', 'static', 'js', 'web', `index-${HASH}.js`), 'hashed();');
    await writeFile(path.join(root, '_expo', 'static', 'js', 'web', 'plain.js'), 'plain();');
    await writeFile(path.join(root, 'sw.js'), 'worker();');
    await writeFile(path.join(root, 'assets', `logo.${HASH}.png`), 'png');
    await writeFile(path.join(root, 'assets', 'zxing_reader.wasm'), Buffer.from([0, 97, 115, 109]));
    await writeFile(path.join(root, 'assets', 'NoirPro-Medium.ttf'), 'font');
    await writeFile(path.join(dir, 'secret.txt'), 'outside');
    // By its path the link is inside the root, and `stat` follows it to a regular file, so only
    // the `realpath` comparison keeps its target from being served.
    await symlink(path.join(dir, 'secret.txt'), path.join(root, 'assets', 'link.txt'));
    // Started after the folder is written, as `serveWeb` resolves its real path first and rejects
    // if it is missing. Port 0 lets the system pick a free port, which `origin` then reports.
    server = await serveWeb({ dir: root, port: 0 });
    compressing = await serveWeb({ dir: root, port: 0, compress: true });
  });
  after(async () => {
    await server.close();
    await compressing.close();
    await rm(dir, { recursive: true, force: true });
  });

  const assertAppPage = (response, route) => {
    assert.equal(response.status, 200, route);
    assert.match(response.type, /^text\/html/, route);
    assert.match(response.text, /id="root"/, route);
  };

  test('every path that is not a file of the build loads index.html, whatever its encoding or dots', async () => {
    // Different branches end at the same page: `/assets` is a directory and so no regular file,
    // `missing.js` fails in `stat`, and `%E0%A4%A` cannot be decoded. `?x=%zz` is cut off before
    // decoding, so its bad escape plays no part.
    for (const route of [
      '/',
      '/add/centroaurora/1',
      '/BookPage',
      '/add/..%2F..%2Fx/1',
      '/add/%E0%A4%A/1',
      '/add/centroaurora/1.0',
      '/centro/centro%20aurora/1?x=%zz',
      '/_expo/static/js/web/missing.js',
      '/assets',
      '/index.html%00.png',
      '/..%5cetc',
    ]) {
      assertAppPage(await get(route), route);
    }
  });

  test('files get their type, wasm and fonts included', async () => {
    const wasm = await get('/assets/zxing_reader.wasm');
    assert.equal(wasm.type, 'application/wasm');
    // Spread into an array because strict `deepEqual` also compares prototypes, and a Buffer never
    // equals a plain array.
    assert.deepEqual([...wasm.body], [0, 97, 115, 109]);
    assert.equal((await get('/assets/NoirPro-Medium.ttf')).type, 'font/ttf');
  });

  test('with compression on, text and fonts go gzipped to a client that accepts it, and only then', async () => {
    const gzip = { 'Accept-Encoding': 'gzip, deflate, br' };
    const page = await get('/index.html', 'GET', { from: compressing, headers: gzip });
    assert.equal(page.encoding, 'gzip');
    assert.match(gunzipSync(page.body).toString(), /id="root"/);
    assert.equal((await get('/assets/NoirPro-Medium.ttf', 'GET', { from: compressing, headers: gzip })).encoding, 'gzip');
    // node:http adds no Accept-Encoding of its own, so this request does not offer gzip.
    assert.equal((await get('/index.html', 'GET', { from: compressing })).encoding, undefined);
    assert.equal((await get('/index.html', 'GET', { headers: gzip })).encoding, undefined);
  });

  test('nothing outside the folder is served: such a path is the app page too', async () => {
    for (const route of [
      '/../secret.txt',
      '/%2e%2e/secret.txt',
      '/assets/..%2f..%2fsecret.txt',
      '/assets/%2e%2e/%2e%2e/secret.txt',
      '/assets/link.txt',
    ]) {
      const response = await get(route);
      assert.doesNotMatch(response.text, /outside/, route);
      assertAppPage(response, route);
    }
  });

  test("every answer carries the page's own policy with frame-ancestors and the other security headers", async () => {
    for (const route of [
      '/',
      '/add/centroaurora/1',
      '/sw.js',
      `/_expo/static/js/web/index-${HASH}.js`,
      '/assets/zxing_reader.wasm',
    ]) {
      const { headers } = await get(route);
      assert.equal(headers['content-security-policy'], headerPolicy(PAGE), route);
      // The expected value above comes from the same function the server calls, so this checks the
      // text itself: `frame-ancestors` has to be the last directive.
      assert.match(headers['content-security-policy'], /; frame-ancestors 'none'$/, route);
      assert.equal(headers['x-content-type-options'], 'nosniff', route);
      assert.equal(headers['referrer-policy'], 'no-referrer', route);
      assert.equal(headers['permissions-policy'], 'camera=(self), geolocation=(), microphone=()', route);
    }
  });

  test('only the hashed files under /_expo/static/ are kept for long', async () => {
    // The long cache needs both a matching name and the file itself: the `gone-` route matches the
    // pattern, but the file found is index.html, so `hashed` is false. `plain.js` lacks the hex
    // run, and the logo lacks the path prefix.
    for (const [route, cache] of [
      [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/_expo/static/js/web/plain.js', 'no-cache'],
      // A hashed name the build does not have gets the page, which must never stick.
      [`/_expo/static/js/web/gone-${HASH}.js`, 'no-cache'],
      [`/assets/logo.${HASH}.png`, 'no-cache'],
    ]) {
      assert.equal((await get(route)).headers['cache-control'], cache, route);
    }
  });

  test('only GET and HEAD are answered', async () => {
    const head = await get('/index.html', 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.text, '');
    assert.equal((await get('/index.html', 'POST')).status, 405);
  });
});
