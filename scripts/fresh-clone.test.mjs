// A newcomer's first step: the README's first command in a fresh clone, with
// no node_modules, must install, build and serve the app. The checkout this
// runs in has its packages installed already, so a script that loads a
// package before its own install passes everywhere else; only a clone shows
// it. The clone reuses the npm cache (prefer offline), so it costs an install
// from the cache and one cold web export, about a minute and a half.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { freePort } from './lib/ports.mjs';
import { ROOT, run } from './lib/run.mjs';

const START_LIMIT_MS = 10 * 60_000;
const STOP_LIMIT_MS = 30_000;

/** The first command of the README's first shell block, comment removed, as words. */
async function firstReadmeCommand() {
  const readme = await readFile(path.join(ROOT, 'README.md'), 'utf8');
  const block = /```sh\n([\s\S]*?)```/.exec(readme);
  assert.ok(block, 'README.md has no ```sh block');
  const line = block[1].split('\n').find((text) => text.trim() !== '');
  return line.replace(/#.*$/, '').trim().split(/\s+/);
}

/** Answers the first GET of `url` that comes back 200 with a body, or throws once `child` has ended or time is up. */
async function firstAnswer(url, child, deadline) {
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null)
      throw new Error(`the command ended (${child.exitCode ?? child.signalCode}) before ${url} answered`);
    const body = await fetch(url)
      .then((response) => (response.ok ? response.text() : null))
      .catch(() => null);
    if (body) return body;
    await sleep(1000);
  }
  throw new Error(`${url} did not answer within ${START_LIMIT_MS / 60_000} minutes`);
}

// The outer npm's own variables (this package's name, the running script)
// would describe the wrong project to the npm inside the clone.
const cleanEnv = () =>
  Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(npm_package_|npm_lifecycle_|INIT_CWD$)/.test(name)));

let clone;
before(async () => {
  clone = await mkdtemp(path.join(tmpdir(), 'kalmora-clone-'));
  const { code, output } = await run('git', ['clone', '--quiet', ROOT, clone], { capture: true });
  assert.equal(code, 0, `git clone failed: ${output}`);
});
after(() => rm(clone, { recursive: true, force: true }));

test(
  "the README's first command starts the app in a fresh clone",
  { timeout: START_LIMIT_MS + STOP_LIMIT_MS + 30_000 },
  async () => {
    assert.equal(existsSync(path.join(clone, 'node_modules')), false);
    const [command, ...args] = await firstReadmeCommand();
    const appPort = await freePort();
    let sandboxPort = await freePort();
    while (sandboxPort === appPort) sandboxPort = await freePort();

    const child = spawn(command, args, {
      cwd: clone,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...cleanEnv(),
        KALMORA_APP_PORT: String(appPort),
        SANDBOX_PORT: String(sandboxPort),
        npm_config_prefer_offline: 'true',
      },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const ended = new Promise((resolve) => child.on('close', (code, signal) => resolve(code ?? signal)));
    const stop = () => {
      try {
        process.kill(-child.pid, 'SIGINT');
      } catch {
        // Already gone.
      }
    };

    try {
      const deadline = Date.now() + START_LIMIT_MS;
      const page = await firstAnswer(`http://127.0.0.1:${appPort}/`, child, deadline);
      assert.match(page, /<div id="root"/);
      // The page's own start-up script is there, not only the shell.
      const script = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page);
      assert.ok(script, 'index.html names no start-up script');
      assert.equal((await fetch(`http://127.0.0.1:${appPort}${script[1]}`)).status, 200);
      await firstAnswer(`http://127.0.0.1:${sandboxPort}/`, child, deadline);
    } catch (error) {
      stop();
      throw new Error(`${error.message}\n--- output of ${command} ${args.join(' ')}:\n${output.slice(-4000)}`);
    }

    stop();
    const result = await Promise.race([ended, sleep(STOP_LIMIT_MS).then(() => 'still running')]);
    if (result === 'still running') process.kill(-child.pid, 'SIGKILL');
    assert.notEqual(result, 'still running', 'Ctrl-C did not stop the demo');
    assert.match(output, /Kalmora is running\./);
    assert.doesNotMatch(output, /EBADENGINE/);
  },
);
