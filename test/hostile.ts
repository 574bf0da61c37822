/**
 * Generators of hostile outside data for the properties: texts made of the
 * pieces that break addresses, links and parsers; numbers written as texts
 * and texts where numbers belong; JSON values with keys named like
 * built-ins, huge lists and deep nesting.
 */
import * as fc from 'fast-check';

/** Pieces that mean something to an address, a link, a parser or a terminal. */
const PIECES = [
  '%',
  '%2f',
  '%2F',
  '%2e',
  '%2E',
  '%5c',
  '%00',
  '%25',
  '%zz',
  '%e2%82',
  '%C3%A8',
  '%3B',
  '%3F',
  '%23',
  '%40',
  '/',
  '//',
  '\\',
  '.',
  '..',
  './',
  '../',
  '/..',
  '/./',
  '.%2e',
  '%2e.',
  '@',
  '?',
  '#',
  '&',
  '=',
  '+',
  ':',
  ';',
  ',',
  '$',
  '*',
  '(',
  ')',
  '[',
  ']',
  '<',
  '>',
  '"',
  "'",
  '`',
  ' ',
  '',
  '\u0000',
  '\u0001',
  '\t',
  '\n',
  '\r',
  '\u001f',
  '\u007f',
  '\u0085',
  '\u00a0',
  '\u200b',
  '\u2028',
  '\u202e',
  '\ufeff',
  '\ud800',
  '\udc00',
  '\udbff\udfff',
  '😀',
  '👍🏽',
  'é',
  'è',
  'ß',
  'ı',
  'İ',
  'ﬀ',
  'Ａ',
  '０',
  '١',
  'ℌ',
  'https://',
  'http://',
  '//evil.example',
  'evil.example',
  'javascript:',
  'data:',
  'file:',
  'intent:',
  'tel:',
  'www.',
  'kalmora://',
  'company=',
  'api',
  'v1',
  '/api/v1/',
  'generic',
  'getStructureInfo',
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  '0',
  '1',
  '01',
  '-1',
  '1.5',
  '1e3',
  '+39',
  '347 123 4567',
  'NaN',
  'Infinity',
  'null',
  'true',
];

/** Texts of every kind: any code points, ASCII with control characters, lone surrogates, and runs of the pieces above. */
export const hostileText: fc.Arbitrary<string> = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'binary-ascii', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.string({ unit: fc.constantFrom(...PIECES), maxLength: 12 }),
  fc.string({ unit: fc.oneof(fc.constantFrom(...PIECES), fc.string({ unit: 'binary', maxLength: 3 })), maxLength: 12 }),
);

/** Numbers as texts: forms a loose comparison or a price reader may take for a number. */
export const numberText: fc.Arbitrary<string> = fc.oneof(
  fc.integer().map(String),
  fc.double().map(String),
  fc.double({ noNaN: true }).map((n) => n.toFixed(2)),
  fc.constantFrom(
    '1',
    '01',
    '1.0',
    '1e0',
    ' 1',
    '1 ',
    '0x1',
    '0b1',
    '+1',
    '-0',
    '',
    ' ',
    'Infinity',
    '-Infinity',
    'NaN',
    '1,5',
    '٣',
  ),
);

/** Numbers of every kind, also those JSON cannot carry (NaN, infinities, -0). */
export const anyNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.constantFrom(0, -0, 1, 2, NaN, Infinity, -Infinity, Number.MAX_VALUE, Number.MIN_VALUE, 1e21, -1e21, 2 ** 53),
);

/** A plain value: a text, a number text, a number, a flag or null. */
export const scalar: fc.Arbitrary<unknown> = fc.oneof(hostileText, numberText, anyNumber, fc.boolean(), fc.constant(null));

/** Keys named like built-ins, field names the app reads, and anything else. */
export const hostileKey: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '__proto__',
    'constructor',
    'prototype',
    'valueOf',
    'toString',
    'toLocaleString',
    'hasOwnProperty',
    'isPrototypeOf',
    'propertyIsEnumerable',
    '__defineGetter__',
    '__lookupGetter__',
    'then',
    'length',
    '0',
    '',
  ),
  hostileText,
);

/** An object whose fields are set as own fields, whatever their names (an assignment of `__proto__` would change the prototype). */
export function ownFields(entries: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const target: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return target;
}

/** `levels` lists (or objects) inside each other, built without recursion. */
export function nested(levels: number, asObject = false): unknown {
  let value: unknown = 'bottom';
  for (let level = 0; level < levels; level += 1) value = asObject ? { a: value } : [value];
  return value;
}

/** Any JSON-like value of modest size: texts, numbers, lists and objects of hostile keys, a few levels deep. */
export const { tree: hostileTree } = fc.letrec<{ tree: unknown; node: unknown }>((tie) => ({
  tree: fc.oneof({ depthSize: 'small', withCrossShrink: true }, scalar, tie('node')),
  node: fc.oneof(
    fc.array(tie('tree'), { maxLength: 5 }),
    fc.array(fc.tuple(hostileKey, tie('tree')), { maxLength: 6 }).map(ownFields),
  ),
}));

/** Any JSON-like value, now and then a huge one: a deep nest, a long list, a long text. */
export const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 40, arbitrary: hostileTree },
  { weight: 1, arbitrary: fc.integer({ min: 60, max: 6000 }).chain((n) => fc.constantFrom(nested(n), nested(n, true))) },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      Array.from({ length: 10_000 }, (_, i) => ({ i })),
      'x'.repeat(200_000),
    ),
  },
);

/** An object of hostile fields, with some of `known` (the fields a reader looks at) holding values of any type. */
export const hostileObject = (
  known: readonly string[] = [],
  values: fc.Arbitrary<unknown> = hostileValue,
): fc.Arbitrary<Record<string, unknown>> =>
  fc
    .array(fc.tuple(known.length > 0 ? fc.oneof(fc.constantFrom(...known), hostileKey) : hostileKey, values), {
      maxLength: 10,
    })
    .map(ownFields);

/** What an answer or a stored value may be: an object with the reader's fields, or anything else. */
export const hostileAnswer = (known: readonly string[] = []): fc.Arbitrary<unknown> =>
  fc.oneof({ weight: 4, arbitrary: hostileObject(known) }, { weight: 1, arbitrary: hostileValue });

/** JSON text nesting `levels` lists (or objects) deep, written without recursion. */
export const deepJsonText = (levels: number, asObject = false): string =>
  asObject ? `${'{"a":'.repeat(levels)}0${'}'.repeat(levels)}` : `${'['.repeat(levels)}0${']'.repeat(levels)}`;

/**
 * JSON text of a value, keeping fields named `__proto__` (JSON.stringify
 * writes own fields, as JSON.parse reads them). A value nested too deep for
 * the writer's stack stands for a text nested as deep.
 */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return deepJsonText(6000);
  }
}

/** A text that the JSON reader takes or refuses: a value's JSON, cut short, or any text at all. */
export const storedText = (known: readonly string[] = []): fc.Arbitrary<string> =>
  fc.oneof(
    { weight: 6, arbitrary: hostileAnswer(known).map(jsonText) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(hostileAnswer(known).map(jsonText), fc.nat())
        .map(([text, cut]) => text.slice(0, cut % (text.length + 1))),
    },
    { weight: 1, arbitrary: hostileText },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.integer({ min: 60, max: 6000 }), fc.boolean(), fc.constantFrom(...known, 'extra'))
        .map(([levels, asObject, field]) => `{${JSON.stringify(field)}:${deepJsonText(levels, asObject)}}`),
    },
  );
