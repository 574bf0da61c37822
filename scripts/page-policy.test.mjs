// The web build's content security policy: what it allows for which build
// settings, where the export writes it, and that the README's server example
// sends the same policy as the default build.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, test } from 'node:test';
import { headerPolicy, pagePolicy, withPagePolicy } from './lib/pagePolicy.mjs';
import { ROOT } from './lib/run.mjs';

/**
 * The styles differ on purpose: one has an attribute, the other spans lines. Their text is hashed
 * byte for byte, so changing even the indentation here means changing the expected hashes below.
 */
const PAGE = `<!doctype html>
<html>
  <head>
    <meta charset="utf-8" />
    <style id="a">body { color: red; }</style>
    <title>x</title>
    <style>
      #root { display: flex; }
    </style>
  </head>
  <body><div id="root"></div></body>
</html>`;

/**
 * A CSP hash source: the base64 SHA-256 of the exact text between the style tags, with the single
 * quotes that the policy syntax requires.
 */
const hashOf = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The policy as a map from directive to its sources. */
const directives = (policy) =>
  new Map(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

/**
 * Both addresses share one origin, but the second ends in a slash, so naming it once takes more
 * than comparing the strings.
 */
const STAND_IN = {
  EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:8787',
  EXPO_PUBLIC_PUSH: 'simulated',
  EXPO_PUBLIC_PUSH_EVENTS: 'http://127.0.0.1:8787/',
};
const PUSH_APP = { EXPO_PUBLIC_ONESIGNAL_APP_ID: '5e1c3a2b-0d4f-4e8a-9b7c-112233445566' };

describe('the page policy', () => {
  test('the default build: its own files, the service, pictures from any https host, nothing inline but its own styles', () => {
    const policy = directives(pagePolicy({}, PAGE));
    // The whole map is compared, so an extra directive fails as surely as a missing one, and the
    // order of sources within a directive counts.
    assert.deepEqual(Object.fromEntries(policy), {
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'connect-src': ["'self'", 'https://app.kalmora.it'],
      'img-src': ["'self'", 'data:', 'blob:', 'https://app.kalmora.it', 'https:'],
      'style-src': ["'self'", hashOf(''), hashOf('body { color: red; }'), hashOf('\n      #root { display: flex; }\n    ')],
      'font-src': ["'self'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
      'object-src': ["'none'"],
    });
  });

  const PUSH_SOURCES = {
    script: ['https://cdn.onesignal.com'],
    connect: ['https://onesignal.com', 'https://api.onesignal.com'],
    style: ['https://onesignal.com'],
  };
  for (const [name, env, reaches] of [
    ['unset', {}, false],
    ['empty', { EXPO_PUBLIC_ONESIGNAL_APP_ID: '' }, false],
    ['the all-zero default', { EXPO_PUBLIC_ONESIGNAL_APP_ID: '00000000-0000-0000-0000-000000000000' }, false],
    ['set', PUSH_APP, true],
  ]) {
    test(`a push app id ${name} ${reaches ? 'adds' : 'adds nothing of'} the push service`, () => {
      const policy = directives(pagePolicy(env, PAGE));
      const push = reaches ? PUSH_SOURCES : { script: [], connect: [], style: [] };
      assert.deepEqual(policy.get('script-src'), ["'self'", "'wasm-unsafe-eval'", ...push.script]);
      assert.deepEqual(policy.get('connect-src'), ["'self'", 'https://app.kalmora.it', ...push.connect]);
      // 'self' and the three style hashes fill places 0 to 3, so only the push sources are left.
      // Another style in PAGE would move this index.
      assert.deepEqual(policy.get('style-src').slice(4), push.style);
      // The quote before unsafe-eval matters: without it the pattern would also match the
      // permitted 'wasm-unsafe-eval'.
      assert.doesNotMatch(pagePolicy(env, PAGE), /unsafe-inline|'unsafe-eval'/);
    });
  }

  test('a demo build reaches its stand-in and follows its notification stream, each named once', () => {
    const policy = directives(pagePolicy(STAND_IN, PAGE));
    assert.deepEqual(policy.get('connect-src'), ["'self'", 'http://127.0.0.1:8787']);
    assert.deepEqual(policy.get('img-src'), ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8787', 'https:']);
  });

  test('a notification stream of its own is reachable too', () => {
    const policy = directives(pagePolicy({ ...STAND_IN, EXPO_PUBLIC_PUSH_EVENTS: 'http://localhost:9000' }, PAGE));
    assert.deepEqual(policy.get('connect-src'), ["'self'", 'http://127.0.0.1:8787', 'http://localhost:9000']);
  });

  for (const origin of ['https://app.kalmora.it;script-src *', 'http://example.com', 'https://app.kalmora.it#']) {
    test(`no policy is written for the service origin ${origin}`, () => {
      assert.throws(() => pagePolicy({ EXPO_PUBLIC_SERVICE_ORIGIN: origin }, PAGE), /EXPO_PUBLIC_SERVICE_ORIGIN/);
    });
  }
});

describe('the policy in the page', () => {
  test('comes right after the character set, before every style, and the header form adds frame-ancestors', () => {
    const page = withPagePolicy({}, PAGE);
    const meta = page.indexOf('<meta http-equiv="Content-Security-Policy"');
    // A policy in a meta element governs only what follows it, so it must precede the first style.
    // A missing element gives -1 and fails the first comparison.
    assert.ok(meta > page.indexOf('<meta charset') && meta < page.indexOf('<style'), page);
    // Browsers ignore frame-ancestors in a meta element, so only the header form carries it.
    assert.equal(headerPolicy(page), `${pagePolicy({}, PAGE)}; frame-ancestors 'none'`);
    assert.equal(headerPolicy(PAGE), null);
  });

  test('a second writing replaces the first', () => {
    const twice = withPagePolicy(PUSH_APP, withPagePolicy({}, PAGE));
    assert.equal(twice.match(/Content-Security-Policy/g).length, 1);
    // The expected policy comes from the untouched PAGE, so anything left over from the first
    // writing would show.
    assert.equal(headerPolicy(twice), `${pagePolicy(PUSH_APP, PAGE)}; frame-ancestors 'none'`);
  });
});

test("the README's server example sends the default build's policy", async () => {
  const readme = await readFile(path.join(ROOT, 'README.md'), 'utf8');
  const template = await readFile(path.join(ROOT, 'public', 'index.html'), 'utf8');
  const sent = /add_header Content-Security-Policy "([^"]+)" always;/.exec(readme);
  assert.ok(sent, 'the README has no Content-Security-Policy header in its nginx example');
  // The real template is hashed here, so editing an inline style in public/index.html fails this
  // test until the README's header is updated too.
  assert.equal(sent[1], headerPolicy(withPagePolicy({}, template)));
});
