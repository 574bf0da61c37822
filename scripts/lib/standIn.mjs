// The stand-in backend, started in this process with its control surface on,
// on loopback only: the control routes can reset and rewrite its data.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT } from './run.mjs';

/** `appOrigin` is where the app is served: the console's add links point there. */
export async function startStandIn({ port, host = '127.0.0.1', appOrigin }) {
  const file = path.join(ROOT, 'sandbox', 'server.mjs');
  if (!existsSync(file)) throw new Error('sandbox/server.mjs is missing: the stand-in backend is not in this checkout.');
  const { startSandbox } = await import(pathToFileURL(file).href);
  return startSandbox({ port, host, control: true, appOrigin });
}
