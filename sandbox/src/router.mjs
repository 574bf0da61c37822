// One entry for every request: CORS preflight, control surface, request log, scripted
// answers, then the service's own addresses. Nothing a client sends may crash the service.
import { assetAnswer } from './assets.mjs';
import { consolePage } from './console-page.mjs';
import { controlAnswer } from './control.mjs';
import {
  bytesAnswer,
  CORS_HEADERS,
  jsonAnswer,
  notFound,
  parseJsonBody,
  readBody,
  writeAnswer,
  writeBrokenAnswer,
} from './http-io.mjs';
import { isOperationPath, operationAnswer } from './operations/dispatch.mjs';
import { faultyAnswer, HELD_MS, heldUntilGone } from './faults.mjs';
import { answerWithRule } from './overrides.mjs';
import { notificationOf } from './push.mjs';
import { RequestError } from './request-fields.mjs';

const isControlPath = (path) => path === '/__control' || path.startsWith('/__control/');

function pushSendAnswer(parsed, app) {
  try {
    // A body that could not be parsed is turned into a RequestError, so it takes the same path out
    // as a notification with wrong fields.
    if (parsed.error) throw new RequestError(parsed.error, parsed.httpStatus);
    // `delivered` is the number of pages listening at that moment; it is 0, still with status 200,
    // when there are none.
    return jsonAnswer(200, { delivered: app.push.broadcast(notificationOf(parsed.value)) });
  } catch (error) {
    if (error instanceof RequestError) return jsonAnswer(error.httpStatus, { status: 'genericerror', message: error.message });
    throw error;
  }
}

async function serviceAnswer(method, url, parsed, app) {
  const path = url.pathname;
  if (method === 'GET' && path === '/') {
    const page = await consolePage({
      state: app.state(),
      publicOrigin: app.publicOrigin,
      appOrigin: app.appOrigin,
      pushEnabled: app.pushEnabled,
    });
    return bytesAnswer(200, 'text/html; charset=utf-8', Buffer.from(page));
  }
  const asset = method === 'GET' ? assetAnswer(path, url.searchParams, app.state()) : undefined;
  if (asset) return asset;
  // With push disabled this address falls through to the not-found answer, since it does not have
  // the form of an operation path.
  if (method === 'POST' && path === '/__push/send' && app.pushEnabled) return pushSendAnswer(parsed, app);
  if (isOperationPath(path)) {
    if (method !== 'POST') return jsonAnswer(405, { status: 'genericerror', message: 'Le operazioni si chiamano con POST' });
    return operationAnswer(path, parsed, { state: app.state(), now: app.clock(), publicOrigin: app.publicOrigin });
  }
  return notFound();
}

function loggedBody(raw, parsed) {
  // An oversized body is logged as null. One that fails to parse is kept as the raw text, so a
  // test can read what was sent, and an empty one becomes null.
  if (raw.tooLarge) return null;
  if (parsed.error) return raw.text === '' ? null : raw.text;
  return parsed.value;
}

async function handle(request, response, app) {
  const url = new URL(request.url, 'http://sandbox');
  const { method } = request;
  const path = url.pathname;
  // Bodies of GET and OPTIONS requests are not read; an empty text stands in for them.
  const raw = method === 'GET' || method === 'OPTIONS' ? { text: '', tooLarge: false } : await readBody(request);
  const parsed = parseJsonBody(raw);
  // Control requests leave before the log and the overrides, so a test that reads the log or adds
  // a rule neither shows up in the log nor uses up a rule.
  if (isControlPath(path)) {
    writeAnswer(response, app.control ? await controlAnswer(method, path, parsed, app) : notFound());
    return;
  }
  app.log.record({ method, path, query: Object.fromEntries(url.searchParams), body: loggedBody(raw, parsed) });
  // Preflights are logged but return before a rule is taken. Otherwise the browser's own OPTIONS
  // request could consume a one-time rule meant for the POST that follows.
  if (method === 'OPTIONS') {
    response.writeHead(204, CORS_HEADERS);
    response.end();
    return;
  }
  if (method === 'GET' && path === '/__push/events' && app.pushEnabled) {
    app.push.listen(request, response);
    return;
  }
  // Taking the rule counts it as used at once, whether or not the answer later reaches the client.
  const rule = app.overrides.take(method, path);
  // Kept as a function so that the operation runs only if the rule calls for it, and after any
  // delay.
  const normal = () => serviceAnswer(method, url, parsed, app);
  if (rule?.fault) {
    await answerWithFault(rule, normal, request, response);
    return;
  }
  const answer = rule ? await answerWithRule(rule, normal) : await normal();
  // The answer is worked out in full before the connection is broken, so with no scripted body the
  // operation's changes stay in the data.
  if (rule?.drop) writeBrokenAnswer(response, answer);
  else writeAnswer(response, answer);
}

/** A fault kind's answer. A held request the client gave up on never runs, so it cannot change the data later. */
async function answerWithFault(rule, normal, request, response) {
  // Closes the socket without calling `normal`, so the client gets no answer and the data stays
  // unchanged.
  if (rule.fault === 'refused') {
    request.socket.destroy();
    return;
  }
  // A delay of 0, the default, selects `HELD_MS`. If the client is still there when the wait ends,
  // the normal answer follows.
  if (rule.fault === 'held' && (await heldUntilGone(response, rule.delayMs || HELD_MS))) return;
  // For a `reset` the operation has already run when the connection breaks, so the client sees a
  // failure although the change was made.
  const answer = await normal();
  if (rule.fault === 'reset') writeBrokenAnswer(response, answer);
  else writeAnswer(response, faultyAnswer(rule.fault, answer));
}

export function createRequestHandler(app) {
  return async (request, response) => {
    try {
      await handle(request, response, app);
    } catch (error) {
      console.error('Errore interno:', error);
      // Once headers have gone out a 500 can no longer be sent, so the connection is cut instead.
      if (response.headersSent) response.destroy();
      else writeAnswer(response, jsonAnswer(500, { status: 'genericerror', message: 'Errore interno del servizio' }));
    }
  };
}
