// POST /<folder>/api/v1/<operation>: finds the operation, runs it, and turns a bad request
// into that operation's own failure answer.
import { isKnownFolder } from '../catalogue.mjs';
import { jsonAnswer } from '../http-io.mjs';
import { identityOf, RequestError } from '../request-fields.mjs';
import { registerReturningCustomer } from '../returning-customers.mjs';
import { centreOperations, genericOperations, GENERIC_FOLDER } from './index.mjs';

const OPERATION_PATH = /^\/([^/]+)\/api\/v1\/([^/]+)$/;

export const isOperationPath = (path) => OPERATION_PATH.test(path);

/** `parsed` is the body as parseJsonBody gives it; `context` holds state, clock and origin. */
export function operationAnswer(path, parsed, context) {
  const [, folder, name] = OPERATION_PATH.exec(path);
  const operation = (folder === GENERIC_FOLDER ? genericOperations : centreOperations).get(name);
  if (!operation) return jsonAnswer(404, { status: 'genericerror', message: `Operazione sconosciuta: ${name}` });
  if (folder !== GENERIC_FOLDER && !isKnownFolder(folder)) return jsonAnswer(404, operation.failure('Centro non trovato'));
  if (parsed.error) return jsonAnswer(parsed.httpStatus, operation.failure(parsed.error));
  try {
    // The identity fields travel with nearly every request; when present they must be texts.
    if (parsed.value !== null && typeof parsed.value === 'object') identityOf(parsed.value);
    registerReturningCustomer(context.state, folder, parsed.value);
    return jsonAnswer(200, operation.handle({ ...context, folder, body: parsed.value }));
  } catch (error) {
    if (error instanceof RequestError) return jsonAnswer(error.httpStatus, operation.failure(error.message));
    throw error;
  }
}
