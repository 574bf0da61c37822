// `npm start`: the app in a browser against the stand-in backend, from a fresh
// clone in one command.
//
//   npm start [-- --rebuild]
//   env KALMORA_APP_PORT (8080), SANDBOX_PORT (8787)
//
// On a fresh clone there is no node_modules yet: up front this script loads
// only Node's own modules and the two helpers below, which use nothing else
// (`scripts/fresh-clone.test.mjs` runs it in a new clone). Everything that
// may reach an installed package (the export, the server, the stand-in) is
// loaded after the install.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ROOT, runOrThrow } from './lib/run.mjs';
import { explainListenError, portSetting } from './lib/ports.mjs';

const HOST = '127.0.0.1';

async function main() {
  const appPort = portSetting('KALMORA_APP_PORT', process.env.KALMORA_APP_PORT, 8080);
  const sandboxPort = portSetting('SANDBOX_PORT', process.env.SANDBOX_PORT, 8787);
  const serviceOrigin = `http://${HOST}:${sandboxPort}`;

  if (!existsSync(path.join(ROOT, 'node_modules'))) {
    console.log('Installing dependencies (npm ci) ...');
    await runOrThrow('npm', ['ci', '--no-audit', '--no-fund']);
  }
  const [{ exportWeb }, { serveWeb }, { startStandIn }] = await Promise.all([
    import('./lib/webExport.mjs'),
    import('./serve-web.mjs'),
    import('./lib/standIn.mjs'),
  ]);
  await exportWeb({ outDir: path.join(ROOT, 'dist'), serviceOrigin, force: process.argv.includes('--rebuild') });

  const standIn = await startStandIn({ port: sandboxPort, host: HOST, appOrigin: `http://${HOST}:${appPort}` }).catch((error) => {
    throw new Error(explainListenError(error, 'Stand-in backend', sandboxPort));
  });
  const app = await serveWeb({ dir: path.join(ROOT, 'dist'), port: appPort, host: HOST }).catch(async (error) => {
    await standIn.close();
    throw new Error(explainListenError(error, 'App server', appPort));
  });

  console.log(`
  Kalmora is running.

    App:      ${app.origin}/
    Console:  ${standIn.origin}/
    Add link: ${app.origin}/add/centroaurora/1

  Ctrl-C stops both.
`);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping ...');
    await Promise.allSettled([app.close(), standIn.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`\nnpm start failed: ${error.message}`);
  process.exit(error.exitCode ?? 1);
});
