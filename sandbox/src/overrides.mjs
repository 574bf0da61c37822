// Scripted answers for tests: the next N requests to a path get a given JSON value, status,
// raw body, delay or a broken connection instead of (or on top of) the normal answer.
import { RequestError } from './request-fields.mjs';
import { bytesAnswer, jsonAnswer } from './http-io.mjs';

function matcherOf(spec) {
  if (typeof spec.path === 'string' && spec.path.startsWith('/')) return { path: spec.path };
  if (typeof spec.operation === 'string' && spec.operation !== '') {
    if (spec.folder === undefined) return { operation: spec.operation };
    if (typeof spec.folder === 'string' && spec.folder !== '') return { path: `/${spec.folder}/api/v1/${spec.operation}` };
  }
  throw new RequestError('Indicare path, oppure operation (e facoltativamente folder)');
}

function checkEffects(spec) {
  const hasJson = Object.hasOwn(spec, 'json');
  if (hasJson && spec.raw !== undefined) throw new RequestError('json e raw si escludono a vicenda');
  if (spec.raw !== undefined && typeof spec.raw !== 'string') throw new RequestError('raw deve essere un testo');
  if (spec.status !== undefined && !(Number.isInteger(spec.status) && spec.status >= 200 && spec.status <= 599)) {
    throw new RequestError('status deve essere un codice HTTP tra 200 e 599');
  }
  if (spec.delayMs !== undefined && !(Number.isFinite(spec.delayMs) && spec.delayMs >= 0 && spec.delayMs <= 600000)) {
    throw new RequestError('delayMs deve essere un numero di millisecondi tra 0 e 600000');
  }
  if (spec.drop !== undefined && typeof spec.drop !== 'boolean') throw new RequestError('drop deve essere vero o falso');
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times >= 1)) throw new RequestError('times deve essere un intero positivo');
  if (!hasJson && spec.raw === undefined && spec.status === undefined && !spec.delayMs && !spec.drop) {
    throw new RequestError('Indicare almeno uno tra json, raw, status, delayMs, drop');
  }
}

export function createOverrides() {
  let rules = [];
  let nextId = 1;
  const operationOf = (path) => {
    const [empty, folder, api, version, operation, ...rest] = path.split('/');
    return empty === '' && folder && api === 'api' && version === 'v1' && rest.length === 0 ? operation : undefined;
  };
  const matches = (rule, method, path) => (!rule.method || rule.method === method)
    && (rule.path ? rule.path === path : operationOf(path) === rule.operation);

  return {
    add(spec) {
      if (spec === null || typeof spec !== 'object' || Array.isArray(spec)) throw new RequestError('Atteso un oggetto JSON');
      checkEffects(spec);
      const rule = {
        id: nextId++, ...matcherOf(spec), method: typeof spec.method === 'string' ? spec.method.toUpperCase() : undefined,
        remaining: spec.times ?? 1, json: spec.json, jsonGiven: Object.hasOwn(spec, 'json'), raw: spec.raw,
        contentType: typeof spec.contentType === 'string' ? spec.contentType : undefined,
        status: spec.status, delayMs: spec.delayMs ?? 0, drop: spec.drop ?? false,
      };
      rules.push(rule);
      return rule;
    },
    /** The first rule for this request, counted as used. */
    take(method, path) {
      const rule = rules.find((candidate) => matches(candidate, method, path));
      if (!rule) return undefined;
      rule.remaining -= 1;
      if (rule.remaining === 0) rules = rules.filter((candidate) => candidate !== rule);
      return rule;
    },
    list: () => rules,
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
  const answer = await normalAnswer();
  return rule.status ? { ...answer, status: rule.status } : answer;
}
