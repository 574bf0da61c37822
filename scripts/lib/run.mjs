// Child processes for the build and test scripts: output goes to the terminal
// (or is collected with `capture`), the promise gives the exit code; a signal
// counts as a failure.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

export const ROOT = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');

/**
 * Runs a command in the repository and resolves with its exit code, never
 * rejects. With `capture: true` it resolves with `{ code, output }` instead.
 */
export function run(command, args, { env = {}, cwd = ROOT, capture = false } = {}) {
  return new Promise((resolve) => {
    // Its own process group, so that a stop reaches npx's children too.
    const child = spawn(command, args, {
      cwd,
      detached: true,
      // No terminal input: a process outside the foreground group must not read it.
      stdio: ['ignore', capture ? 'pipe' : 'inherit', capture ? 'pipe' : 'inherit'],
      env: { ...process.env, ...env },
    });
    // A stop request for this script also stops what it is waiting for, so a
    // killed `npm start` leaves no export running behind it.
    const forward = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // Already gone.
      }
    };
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    const finish = (code) => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
      resolve(capture ? { code, output } : code);
    };
    child.on('error', (error) => {
      output += `${command}: ${error.message}\n`;
      if (!capture) console.error(`${command}: ${error.message}`);
      finish(127);
    });
    child.on('close', (code, signal) => finish(code ?? 128 + (constants.signals[signal] ?? 0)));
  });
}

/** Runs a command and throws when it fails, for steps that must succeed. */
export async function runOrThrow(command, args, options) {
  const code = await run(command, args, options);
  if (code !== 0) throw Object.assign(new Error(`${command} ${args.join(' ')} exited with ${code}`), { exitCode: code });
}
