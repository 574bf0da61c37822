// Fault kinds an override can give any address, so that tests can watch the app
// meet each way a real service or network fails.
import { bytesAnswer, jsonAnswer } from './http-io.mjs';

/** How long a held answer waits before it comes. */
export const HELD_MS = 90_000;
const HUGE_BYTES = 5 * 1024 * 1024;
const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Servizio non disponibile</h1></body></html>';

export const FAULT_KINDS = [
  'refused', // the connection closes before any answer
  'reset', // the head and half the body, then the connection breaks
  'html', // an HTML error page with status 200
  'truncated', // the first half of the JSON body, complete as far as HTTP goes
  'error500', // status 500 with a JSON error body
  'wrongTypes', // the normal answer with every field of another type
  'huge', // the normal answer's lists (or the answer as a list) grown to 5 MB
  'held', // the normal answer after 90 s
];

/** A value of another type than `value`'s. */
function wrongOf(value) {
  if (typeof value === 'string') return 12345;
  if (typeof value === 'number') return { valore: value };
  if (typeof value === 'boolean') return 'sì';
  if (value === null) return [];
  if (Array.isArray(value)) return 'elenco';
  return 0;
}

const wrongFields = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value).map(([field, inner]) => [field, wrongOf(inner)]))
    : wrongOf(value);

/** Every field of the answer (of each record of a list answer) turned into another type. */
export const withWrongTypes = (value) => (Array.isArray(value) ? value.map(wrongFields) : wrongFields(value));

function grownList(list) {
  const sample = list[0] ?? { id: 1, testo: 'x'.repeat(200) };
  const size = Buffer.byteLength(JSON.stringify(sample)) + 1;
  return Array.from({ length: Math.ceil(HUGE_BYTES / size) }, () => sample);
}

/** The answer with its lists grown to 5 MB; an answer without lists becomes a 5 MB list of copies of itself. */
export function withHugeLists(value) {
  if (Array.isArray(value)) return grownList(value);
  if (value !== null && typeof value === 'object') {
    const lists = Object.keys(value).filter((field) => Array.isArray(value[field]));
    if (lists.length > 0) return { ...value, ...Object.fromEntries(lists.map((field) => [field, grownList(value[field])])) };
  }
  return grownList([value]);
}

function parsed(answer) {
  try {
    return { value: JSON.parse(answer.body.toString('utf8')) };
  } catch {
    return undefined;
  }
}

/** The answer a fault kind sends in place of the normal `answer` (refused, reset and held are the router's). */
export function faultyAnswer(kind, answer) {
  switch (kind) {
    case 'html':
      return bytesAnswer(200, 'text/html; charset=utf-8', Buffer.from(ERROR_PAGE));
    case 'truncated':
      return { ...answer, body: answer.body.subarray(0, Math.floor(answer.body.length / 2)) };
    case 'error500':
      return jsonAnswer(500, { status: 'genericerror', message: 'Errore interno del servizio' });
    case 'wrongTypes': {
      const json = parsed(answer);
      return json ? jsonAnswer(answer.status, withWrongTypes(json.value)) : answer;
    }
    case 'huge': {
      const json = parsed(answer);
      return jsonAnswer(answer.status, withHugeLists(json ? json.value : null));
    }
    default:
      return answer;
  }
}

/** Waits `ms`, or less when the client goes away first; true when it did. */
export function heldUntilGone(response, ms) {
  return new Promise((resolve) => {
    const timer = setTimeout(() => done(false), ms);
    timer.unref();
    const onClose = () => done(true);
    function done(gone) {
      clearTimeout(timer);
      response.off('close', onClose);
      resolve(gone);
    }
    response.on('close', onClose);
  });
}
