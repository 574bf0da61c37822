import { createServer } from 'node:net';

// Port settings from the environment, refused early when they are not ports.
export function portSetting(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name}=${raw} is not a port number`);
  return port;
}

/** A friendlier message for the usual start-up failure. */
export function explainListenError(error, what, port) {
  if (error?.code === 'EADDRINUSE') return `${what}: port ${port} is already in use (another demo or test run?).`;
  return `${what}: ${error?.message ?? error}`;
}

/** A port the system has free now, for a build that must name its stand-in before one listens. */
export async function freePort(host = '127.0.0.1') {
  const server = createServer();
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, resolve);
  });
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}
