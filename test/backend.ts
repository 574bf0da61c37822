import { settings } from '../src/core/settings';
import { startServer, type Handler, type TestServer } from './httpServer';

/** A local server that the app's service origin points at for the rest of the test. */
export async function startBackend(handler: Handler): Promise<TestServer> {
  const server = await startServer(handler);
  settings.serviceOrigin = server.origin;
  return server;
}
