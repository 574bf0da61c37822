// The web build's worker imports the push service's worker only in a build
// that names an app at the service; otherwise it loads nothing from outside.
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { PUSH_WORKER_SCRIPT } from '../src/core/pushServiceOrigins.js';
import { writeServiceWorker } from './lib/serviceWorker.mjs';

async function workerFor(pushAppId) {
  const dir = await mkdtemp(path.join(tmpdir(), 'kalmora-sw-'));
  try {
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>Kalmora</title>');
    await writeServiceWorker(dir, { pushAppId });
    return await readFile(path.join(dir, 'sw.js'), 'utf8');
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

describe('the web build’s service worker', () => {
  test('imports the push service’s worker first in a build with an app id', async () => {
    const worker = await workerFor('0f5b7c1e-2d3a-4b5c-8d9e-0a1b2c3d4e5f');
    const imported = worker.indexOf(`importScripts("${PUSH_WORKER_SCRIPT}")`);
    assert.ok(imported > 0, 'the push service worker is imported');
    // Before the build's files are listed for keeping, so its handlers are in place at install.
    assert.ok(imported < worker.indexOf('{url:"index.html"'));
  });

  for (const [name, appId] of [
    ['no app id', ''],
    ['the placeholder app id', '00000000-0000-0000-0000-000000000000'],
  ]) {
    test(`imports nothing from outside with ${name}`, async () => {
      const worker = await workerFor(appId);
      assert.doesNotMatch(worker, /importScripts\(|onesignal/i);
      assert.match(worker, /index\.html/);
    });
  }
});
