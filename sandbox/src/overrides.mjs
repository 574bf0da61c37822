// Scripted answers for tests: the next N requests to a path get a given JSON value, status,
// raw body, delay or a broken connection instead of (or on top of) the normal answer.
import { RequestError } from './request-fields.mjs';
import { bytesAnswer, jsonAnswer } from './http-io.mjs';
import { FAULT_KINDS } from './faults.mjs';

/**
 * An explicit `path` wins over `operation`. With a folder the rule becomes an exact path, so
 * `centroaurora` and `getPromos` give `/centroaurora/api/v1/getPromos`; without one it matches
 * that operation in whatever folder it is called.
 */
function matcherOf(wanted) {
  if (typeof wanted.path === 'string' && wanted.path.startsWith('/')) return { path: wanted.path };
  if (typeof wanted.operation === 'string' && wanted.operation !== '') {
    if (wanted.folder === undefined) return { operation: wanted.operation };
    if (typeof wanted.folder === 'string' && wanted.folder !== '')
      return { path: `/${wanted.folder}/api/v1/${wanted.operation}` };
  }
  throw new RequestError('Indicare path, oppure operation (e facoltativamente folder)');
}

function checkEffects(wanted) {
  // Tests for the key rather than the value, so `json: null` counts as a scripted body.
  const hasJson = Object.hasOwn(wanted, 'json');
  if (hasJson && wanted.raw !== undefined) throw new RequestError('json e raw si escludono a vicenda');
  if (wanted.raw !== undefined && typeof wanted.raw !== 'string') throw new RequestError('raw deve essere un testo');
  if (wanted.status !== undefined && !(Number.isInteger(wanted.status) && wanted.status >= 200 && wanted.status <= 599)) {
    throw new RequestError('status deve essere un codice HTTP tra 200 e 599');
  }
  // `Number.isFinite` also turns away numeric texts, so "500" is refused while 500 is accepted.
  if (wanted.delayMs !== undefined && !(Number.isFinite(wanted.delayMs) && wanted.delayMs >= 0 && wanted.delayMs <= 600000)) {
    throw new RequestError('delayMs deve essere un numero di millisecondi tra 0 e 600000');
  }
  if (wanted.drop !== undefined && typeof wanted.drop !== 'boolean') throw new RequestError('drop deve essere vero o falso');
  if (wanted.times !== undefined && !(Number.isInteger(wanted.times) && wanted.times >= 1))
    throw new RequestError('times deve essere un intero positivo');
  // A fault shapes the whole answer, so it excludes the body, status and drop settings; `delayMs`
  // and `times` may still accompany it. The early return skips the last check, which does not
  // count a fault as an effect.
  if (wanted.fault !== undefined) {
    if (!FAULT_KINDS.includes(wanted.fault)) throw new RequestError(`fault deve essere uno tra ${FAULT_KINDS.join(', ')}`);
    if (hasJson || wanted.raw !== undefined || wanted.status !== undefined || wanted.drop)
      throw new RequestError('fault non si combina con json, raw, status o drop');
    return;
  }
  // A delay of 0 and `drop: false` count as no effect, so a rule with only those, or only `times`,
  // is refused.
  if (!hasJson && wanted.raw === undefined && wanted.status === undefined && !wanted.delayMs && !wanted.drop) {
    throw new RequestError('Indicare almeno uno tra json, raw, status, delayMs, drop, fault');
  }
}

export function createOverrides() {
  let rules = [];
  let nextId = 1;
  // Splitting `/centroaurora/api/v1/getPromos` gives an empty text, the folder, `api`, `v1` and
  // the operation. A trailing slash adds a sixth part and makes the result undefined, so an
  // operation rule does not match.
  const operationOf = (path) => {
    const [empty, folder, api, version, operation, ...rest] = path.split('/');
    return empty === '' && folder && api === 'api' && version === 'v1' && rest.length === 0 ? operation : undefined;
  };
  // A rule without a method accepts any method. One with a path is compared by the whole path,
  // otherwise only by operation name.
  const matches = (rule, method, path) =>
    (!rule.method || rule.method === method) && (rule.path ? rule.path === path : operationOf(path) === rule.operation);

  return {
    add(wanted) {
      if (wanted === null || typeof wanted !== 'object' || Array.isArray(wanted))
        throw new RequestError('Atteso un oggetto JSON');
      // Runs before the rule is built, and a bad target throws while it is being built, so a
      // refused request leaves the list as it was.
      checkEffects(wanted);
      const rule = {
        id: nextId++,
        ...matcherOf(wanted),
        method: typeof wanted.method === 'string' ? wanted.method.toUpperCase() : undefined,
        remaining: wanted.times ?? 1,
        json: wanted.json,
        jsonGiven: Object.hasOwn(wanted, 'json'),
        raw: wanted.raw,
        contentType: typeof wanted.contentType === 'string' ? wanted.contentType : undefined,
        status: wanted.status,
        delayMs: wanted.delayMs ?? 0,
        drop: wanted.drop ?? false,
        fault: wanted.fault,
      };
      rules.push(rule);
      return rule;
    },
    /** The first rule for this request, counted as used. */
    take(method, path) {
      // Rules are tried in the order they were added, so a second rule for the same path waits
      // until the first is used up.
      const rule = rules.find((candidate) => matches(candidate, method, path));
      if (!rule) return undefined;
      rule.remaining -= 1;
      // With `times: 2` the count goes from 2 to 1 on the first match and to 0 on the second,
      // which removes the rule.
      if (rule.remaining === 0) rules = rules.filter((candidate) => candidate !== rule);
      return rule;
    },
    list: () => rules,
    // The id counter is kept, so rules added after a clear do not reuse earlier ids.
    clear() {
      rules = [];
    },
  };
}

/** The answer a rule gives; `normalAnswer` runs when the rule keeps the normal body. */
export async function answerWithRule(rule, normalAnswer) {
  if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  if (rule.jsonGiven) return jsonAnswer(rule.status ?? 200, rule.json);
  if (rule.raw !== undefined) {
    return bytesAnswer(rule.status ?? 200, rule.contentType ?? 'text/html; charset=utf-8', Buffer.from(rule.raw));
  }
  // Reached only when the rule sets no body. Rules with `json` or `raw` return earlier, so the
  // operation does not run and its changes to the data do not happen.
  const answer = await normalAnswer();
  return rule.status ? { ...answer, status: rule.status } : answer;
}
