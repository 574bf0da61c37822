// Child processes for the build and test scripts: output goes straight to the
// terminal, the promise gives the exit code (signals count as failures).
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

export const ROOT = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');

/** Runs a command in the repository; resolves with its exit code, never rejects. */
export function run(command, args, { env = {}, cwd = ROOT, stdio = 'inherit' } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio, env: { ...process.env, ...env } });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? 128 + (constants.signals[signal] ?? 0)));
  });
}

/** Runs a command and throws when it fails, for steps that must succeed. */
export async function runOrThrow(command, args, options) {
  const code = await run(command, args, options);
  if (code !== 0) throw Object.assign(new Error(`${command} ${args.join(' ')} exited with ${code}`), { exitCode: code });
}
