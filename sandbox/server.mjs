// The stand-in backend service for Kalmora: `node sandbox/server.mjs [--port N] [--host H]
// [--control] [--public-origin URL] [--app-origin URL]`, or the SANDBOX_* environment variables.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { createOverrides } from './src/overrides.mjs';
import { createPushHub } from './src/push.mjs';
import { createRequestHandler } from './src/router.mjs';
import { createRequestLog } from './src/request-log.mjs';
import { createState } from './src/state.mjs';

const isLoopback = (host) => host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);

/**
 * Starts the service. `clock` gives "now" (tests pass a fixed one); `publicOrigin` is the
 * origin the app reaches the service at, written into QR codes and picture addresses.
 */
export async function startSandbox({
  port = 8787,
  host = '127.0.0.1',
  control = false,
  publicOrigin,
  appOrigin = 'http://127.0.0.1:8080',
  clock = () => new Date(),
} = {}) {
  // Checked before anything is created, so a refused start leaves no socket open.
  if (control && !isLoopback(host)) throw new Error(`Il controllo si abilita solo su un indirizzo di loopback, non su ${host}`);
  const overrides = createOverrides();
  const log = createRequestLog();
  const push = createPushHub();
  let state = createState(clock);
  const app = {
    control,
    pushEnabled: isLoopback(host),
    clock,
    appOrigin,
    publicOrigin,
    overrides,
    log,
    push,
    // A function rather than the object itself, because reset() replaces the whole state: a
    // reference kept across a reset would still show the old data.
    state: () => state,
    reset() {
      state = createState(clock);
      overrides.clear();
      log.clear();
    },
  };
  const server = createServer(createRequestHandler(app));
  // A failed listen, such as a port already in use, arrives as an 'error' event and not as a
  // throw; this turns it into a rejection.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  // With port 0 the system picks the port, so the default origin is known only once the server
  // listens. The handler holds this same app object and sees the value set here.
  app.publicOrigin = publicOrigin ?? `http://127.0.0.1:${server.address().port}`;
  return {
    origin: app.publicOrigin,
    port: server.address().port,
    close: () =>
      new Promise((resolve) => {
        // server.close() calls back only when every connection has ended, so the open ones are cut
        // first; otherwise close() could wait on them.
        push.closeAll();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function optionsFrom(argv, env) {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      control: { type: 'boolean' },
      'public-origin': { type: 'string' },
      'app-origin': { type: 'string' },
    },
  });
  const port = Number(values.port ?? env.SANDBOX_PORT ?? 8787);
  // Text such as "80a" becomes NaN and is refused here; 0 is allowed and asks for a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Porta non valida: ${values.port ?? env.SANDBOX_PORT}`);
  return {
    port,
    host: values.host ?? env.SANDBOX_HOST ?? '127.0.0.1',
    control: values.control ?? env.SANDBOX_CONTROL === '1',
    publicOrigin: (values['public-origin'] ?? env.SANDBOX_PUBLIC_ORIGIN)?.replace(/\/+$/, '') || undefined,
    appOrigin: (values['app-origin'] ?? env.SANDBOX_APP_ORIGIN ?? 'http://127.0.0.1:8080').replace(/\/+$/, ''),
  };
}

// True only when this module is the script being run; importing startSandbox starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const options = optionsFrom(process.argv.slice(2), process.env);
    const sandbox = await startSandbox(options);
    console.log(
      `Servizio di prova Kalmora su ${options.host}:${sandbox.port}, origine pubblica ${sandbox.origin}, controllo ${options.control ? 'attivo' : 'spento'}`,
    );
    const stop = () => sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
