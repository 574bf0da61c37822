import { settings } from '@/core/settings';
import { whenWritten } from '@/state/recordStorage';
import { startServer, type Handler, type TestServer } from './httpServer';

/** A local server that the app's service origin points at for the rest of the test. */
export async function startBackend(handler: Handler): Promise<TestServer> {
  const server = await startServer(handler);
  settings.serviceOrigin = server.origin;
  return server;
}

/**
 * A fresh backend for every test of the file, answering with `handler` until
 * a test swaps it (`setHandler`): started before each test, closed after it
 * once the record's background write has ended (a write still running would
 * land in the next test's storage). The handle always speaks for the server of
 * the test that is running.
 */
export function backendPerTest(handler: Handler): TestServer {
  let server: TestServer | undefined;
  beforeEach(async () => {
    server = await startBackend(handler);
  });
  afterEach(async () => {
    await whenWritten();
    await server?.close();
    server = undefined;
  });
  const current = () => {
    if (!server) throw new Error('backendPerTest: the backend runs only inside a test');
    return server;
  };
  return {
    get origin() {
      return current().origin;
    },
    get requests() {
      return current().requests;
    },
    setHandler: (next) => current().setHandler(next),
    close: () => current().close(),
  };
}
