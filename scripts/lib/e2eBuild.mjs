// Where the test build lives and which stand-in it talks to: the end-to-end run
// and the size check use the same production export.
import path from 'node:path';
import { ROOT } from './run.mjs';

export const E2E_HOST = '127.0.0.1';
// Two runs side by side (or a run beside the demo) set their own ports.
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT || 18080);
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT || 18787);
export const E2E_DIST = path.join(ROOT, '.e2e-dist');
export const E2E_SERVICE_ORIGIN = `http://${E2E_HOST}:${E2E_SANDBOX_PORT}`;
