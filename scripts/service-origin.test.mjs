// A release build refuses a service origin the customer's data would reach in
// clear, and every build refuses an origin setting that is more than an
// origin, or any other setting that cannot be right. Expo's commands read the
// configuration first, so refusing there stops an export before the bundler
// writes anything.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { run } from './lib/run.mjs';

/**
 * Each call starts its own process, so the configuration is read afresh with this origin and mode;
 * a refusal shows in the exit code and the captured output.
 */
const readConfig = (origin, mode = 'production') =>
  run('npx', ['expo', 'config', '--json'], {
    env: { NODE_ENV: mode, EXPO_PUBLIC_SERVICE_ORIGIN: origin, CI: '1' },
    capture: true,
  });

describe('the service origin of a production build', () => {
  for (const origin of ['http://app.kalmora.it', 'http://192.168.1.20:8787', 'https://app.kalmora.it/tenant']) {
    test(`refuses ${origin} with a clear message`, async () => {
      const { code, output } = await readConfig(origin);
      assert.notEqual(code, 0);
      // The pattern stops at `must` because the reasons differ: the first two origins use plain
      // http, the third is https but carries a path.
      assert.match(output, /This build is refused: EXPO_PUBLIC_SERVICE_ORIGIN ".*" must/);
    });
  }

  // The plain http origins in this list are all loopback hosts, whose traffic stays on the
  // machine.
  for (const origin of ['https://app.kalmora.it', 'http://127.0.0.1:18787', 'http://localhost:8787', 'http://[::1]:8787']) {
    test(`takes ${origin}`, async () => {
      assert.equal((await readConfig(origin)).code, 0);
    });
  }

  test('leaves plain http to a development server', async () => {
    // The same address is refused above in production, so the mode alone makes the difference.
    assert.equal((await readConfig('http://192.168.1.20:8787', 'development')).code, 0);
  });

  test('refuses more than an origin in a development build too', async () => {
    // A bare `#` is easy to miss: `new URL(...).hash` is an empty string for it, just as for an
    // address with no fragment.
    const { code, output } = await readConfig('http://192.168.1.20:8787#', 'development');
    assert.notEqual(code, 0);
    assert.match(output, /EXPO_PUBLIC_SERVICE_ORIGIN "http:\/\/192\.168\.1\.20:8787#" must be a scheme and host only/);
  });
});

describe('a refused export', () => {
  let outDir;
  before(async () => {
    // `dist` is named but not created, so its existence after a run means the export wrote
    // something. Cleanup therefore removes the parent folder.
    outDir = path.join(await mkdtemp(path.join(tmpdir(), 'kalmora-refused-')), 'dist');
  });
  after(() => rm(path.dirname(outDir), { recursive: true, force: true }));

  for (const [name, value, problem] of [
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'http://example.com', 'must use https'],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'https://example.com#', 'must be a scheme and host only'],
    ['EXPO_PUBLIC_SERVICE_ORIGIN', 'https://example.com?', 'must be a scheme and host only'],
    ['EXPO_PUBLIC_WEB_ORIGIN', 'http://web.example.com', 'must use https'],
    ['ANDROID_SIGNING_SHA256', 'AB:CD', 'is not a SHA-256 fingerprint'],
  ]) {
    test(`stops a development export for ${name} ${value} with one line and no output`, async () => {
      const { code, output } = await run('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', outDir], {
        env: { [name]: value, CI: '1' },
        capture: true,
      });
      assert.notEqual(code, 0);
      const lines = output.trim().split('\n');
      // A single line rules out a stack trace or bundler progress around the message; the full
      // output is shown when this fails.
      assert.equal(lines.length, 1, `one line expected:\n${output}`);
      assert.ok(lines[0].startsWith(`This build is refused: ${name} "${value}" ${problem}`), lines[0]);
      assert.equal(existsSync(outDir), false, 'the export left files behind');
    });
  }
});
