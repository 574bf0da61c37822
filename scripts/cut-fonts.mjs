// Cuts the fonts of the web build down to what the app can draw, as WOFF2
// files under public/fonts/ (served from the app's own origin; the phones
// keep the full fonts). Run by scripts/web-assets.mjs after every install and
// before every web export.
//
// The text faces keep Latin-1, Latin Extended-A and the typographic marks
// Italian texts use, in two files per face: the common part (Basic Latin,
// the Italian letters and marks, every character of the app's own texts),
// which Home waits for, and the extended part, which the browser fetches only
// when a text (a name from the service, a message) uses one of its
// characters (index.html gives each file its unicode-range). The icon font
// keeps exactly the icons of the app's icon table. Faces and icons are read from the sources the phones use
// (assets/fonts/index.ts, src/ui/widgets/Icon.native.tsx and iconGlyphs.ts),
// so there is no second list to keep in step.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import ts from 'typescript';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FONT_DIR = path.join(ROOT, 'public', 'fonts');
/** The family name the web icon widget draws in. */
export const ICON_FAMILY = 'material-community';

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Code points every text face keeps. */
export const TEXT_CODE_POINTS = [
  ...range(0x20, 0x7e), // Basic Latin
  ...range(0xa0, 0xff), // Latin-1 Supplement
  ...range(0x100, 0x17f), // Latin Extended-A
  0x2013, // – en dash
  0x2014, // — em dash
  0x2018, // ‘
  0x2019, // ’ (also the typographic apostrophe)
  0x201a, // ‚
  0x201c, // “
  0x201d, // ”
  0x201e, // „
  0x2026, // …
  0x20ac, // €
];

/** Beyond Basic Latin, what Italian texts and prices use. */
const ITALIAN_AND_MARKS = new Set([
  0xa0, // no-break space (Italian prices: "12,00 €")
  0xab, // «
  0xb0, // °
  0xb7, // ·
  0xbb, // »
  ...[...'ÀÈÉÌÍÎÒÓÙÚàèéìíîòóùú'].map((char) => char.codePointAt(0)),
  0x2013, // – en dash
  0x2014, // — em dash
  0x2018, // ‘
  0x2019, // ’
  0x201c, // “
  0x201d, // ”
  0x2026, // …
  0x20ac, // €
]);

/** Code points of the common part of each text face: Basic Latin, then the Italian letters and marks. */
export const COMMON_CODE_POINTS = TEXT_CODE_POINTS.filter((codePoint) => codePoint <= 0x7e || ITALIAN_AND_MARKS.has(codePoint));
/** The rest of the kept range: fetched only when a text uses it. */
export const EXTENDED_CODE_POINTS = TEXT_CODE_POINTS.filter((codePoint) => !COMMON_CODE_POINTS.includes(codePoint));
/** A text face's parts: file name suffix and code points. */
export const TEXT_PARTS = [
  ['', COMMON_CODE_POINTS],
  ['-extended', EXTENDED_CODE_POINTS],
];

const hex = (codePoint) => codePoint.toString(16).toUpperCase();
/** The CSS unicode-range of a set of code points, runs written as ranges ("U+20-7E, U+A0, …"). */
export function unicodeRange(codePoints) {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const runs = [];
  for (const codePoint of sorted) {
    const last = runs.at(-1);
    if (last && last[1] === codePoint - 1) last[1] = codePoint;
    else runs.push([codePoint, codePoint]);
  }
  return runs.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
}

const parse = async (file) =>
  ts.createSourceFile(file, await readFile(path.join(ROOT, file), 'utf8'), ts.ScriptTarget.Latest, true);

function walk(node, visit) {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

const isRequireCall = (node) =>
  ts.isCallExpression(node) &&
  ts.isIdentifier(node.expression) &&
  node.expression.text === 'require' &&
  node.arguments.length === 1 &&
  ts.isStringLiteral(node.arguments[0]);

const propertyName = (property) =>
  ts.isIdentifier(property.name) || ts.isStringLiteral(property.name) ? property.name.text : null;

/** `{ name: require('file') }` entries of a source file, as [name, module path]. */
async function requiredByName(file) {
  const entries = [];
  walk(await parse(file), (node) => {
    if (ts.isPropertyAssignment(node) && isRequireCall(node.initializer)) {
      entries.push([propertyName(node), node.initializer.arguments[0].text]);
    }
  });
  return entries;
}

/** The text faces: [face name, source font module]. */
export const textFaces = () => requiredByName('assets/fonts/index.ts');

/** The icon table: [icon name, code point]. */
export async function iconGlyphs() {
  const glyphs = [];
  walk(await parse('src/ui/widgets/iconGlyphs.ts'), (node) => {
    if (ts.isPropertyAssignment(node) && ts.isNumericLiteral(node.initializer)) {
      glyphs.push([propertyName(node), Number(node.initializer.text)]);
    }
  });
  return glyphs;
}

/** The icon font the phones draw from (the one font file the icon widget requires). */
async function iconSource() {
  let source = null;
  walk(await parse('src/ui/widgets/Icon.native.tsx'), (node) => {
    if (isRequireCall(node) && /\.(ttf|otf)$/.test(node.arguments[0].text)) source = node.arguments[0].text;
  });
  if (!source) throw new Error('src/ui/widgets/Icon.native.tsx requires no font file');
  return source;
}

export const webFontFile = (family) => path.join(FONT_DIR, `${family}.woff2`);

export const resolveFromRoot = (specifier) =>
  specifier.startsWith('.')
    ? path.resolve(ROOT, 'assets', 'fonts', specifier)
    : createRequire(path.join(ROOT, 'package.json')).resolve(specifier);

async function cut(source, codePoints, family) {
  const woff2 = await subsetFont(await readFile(source), String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
  await writeFile(webFontFile(family), woff2);
  return woff2.length;
}

export async function cutFonts() {
  await mkdir(FONT_DIR, { recursive: true });
  const sizes = [];
  for (const [face, module] of await textFaces()) {
    for (const [suffix, codePoints] of TEXT_PARTS) {
      sizes.push([face + suffix, await cut(resolveFromRoot(module), codePoints, face + suffix)]);
    }
  }
  const icons = (await iconGlyphs()).map(([, codePoint]) => codePoint);
  sizes.push([ICON_FAMILY, await cut(resolveFromRoot(await iconSource()), icons, ICON_FAMILY)]);
  return sizes;
}
