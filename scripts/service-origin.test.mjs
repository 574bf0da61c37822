// A production build refuses a service origin the customer's data would
// reach in clear. The Expo configuration is what every export and store
// build reads first, so reading it as a production build is the check.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { run } from './lib/run.mjs';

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
      assert.match(output, /This production build is refused: EXPO_PUBLIC_SERVICE_ORIGIN ".*" must/);
    });
  }

  for (const origin of ['https://app.kalmora.it', 'http://127.0.0.1:18787', 'http://localhost:8787', 'http://[::1]:8787']) {
    test(`takes ${origin}`, async () => {
      assert.equal((await readConfig(origin)).code, 0);
    });
  }

  test('leaves a development build alone', async () => {
    assert.equal((await readConfig('http://192.168.1.20:8787', 'development')).code, 0);
  });
});
