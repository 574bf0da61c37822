// The web fonts as shipped in public/fonts/, cut afresh from the current
// sources as the install and every export do: every icon of the table and
// every character of the app's own texts is in the cut, and the page
// registers each face once.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { before, describe, test } from 'node:test';
import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import ts from 'typescript';
import {
  cutFonts,
  ICON_FAMILY,
  iconGlyphs,
  resolveFromRoot,
  ROOT,
  TEXT_CODE_POINTS,
  TEXT_PARTS,
  textFaces,
  unicodeRange,
  webFontFile,
} from './cut-fonts.mjs';

/** The code points a font file maps to glyphs (WOFF2 or TrueType). */
async function codePointsIn(file) {
  const sfnt = await fontverter.convert(await readFile(file), 'sfnt');
  return new Set(new Face(new Blob(sfnt)).collectUnicodes());
}
const codePointsOf = (family) => codePointsIn(webFontFile(family));

/** Every character in the string literals, template texts and JSX texts of the app's sources (tests and fakes aside). */
async function appTextCharacters() {
  const entries = await readdir(path.join(ROOT, 'src'), { recursive: true });
  const files = entries.filter((f) => /\.tsx?$/.test(f) && !/\.(test|fake)\.tsx?$/.test(f));
  const found = new Map();
  for (const file of files) {
    const source = ts.createSourceFile(file, await readFile(path.join(ROOT, 'src', file), 'utf8'), ts.ScriptTarget.Latest, true);
    const visit = (node) => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
        for (const char of node.text) {
          const codePoint = char.codePointAt(0);
          if (codePoint >= 0x20 && !found.has(codePoint)) found.set(codePoint, `src/${file}`);
        }
      }
      node.forEachChild(visit);
    };
    visit(source);
  }
  return found;
}

/** The faces the web start waits for (HOME_FACES in src/platform/fonts/index.ts). */
async function homeFacesAwaited() {
  const file = 'src/platform/fonts/index.ts';
  const source = ts.createSourceFile(file, await readFile(path.join(ROOT, file), 'utf8'), ts.ScriptTarget.Latest, true);
  let faces = [];
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'HOME_FACES') {
      const list = ts.isAsExpression(node.initializer) ? node.initializer.expression : node.initializer;
      faces = list.elements.map((element) => element.text);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return faces;
}

const isPictograph = (codePoint) => /\p{Extended_Pictographic}/u.test(String.fromCodePoint(codePoint));

const show = (codePoint) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')} "${String.fromCodePoint(codePoint)}"`;

describe('web font cut', () => {
  let faces;
  let appCharacters;
  before(async () => {
    await cutFonts();
    faces = await textFaces();
    appCharacters = await appTextCharacters();
  });

  test('the icon font holds exactly the glyphs of the icon table', async () => {
    const table = (await iconGlyphs()).map(([, codePoint]) => codePoint);
    assert.ok(table.length > 40, 'the icon table was read');
    assert.deepEqual([...(await codePointsOf(ICON_FAMILY))].sort(), [...new Set(table)].sort());
  });

  test('every text face keeps all of the kept range its source has, the common part every character of the app texts', async () => {
    assert.equal(faces.length, 4);
    assert.ok(appCharacters.has('è'.codePointAt(0)) && appCharacters.has('’'.codePointAt(0)), 'the app texts were read');
    assert.deepEqual(
      TEXT_PARTS.flatMap(([, codePoints]) => codePoints).sort((a, b) => a - b),
      TEXT_CODE_POINTS,
      'the parts share out the kept range, none twice',
    );
    for (const [face, module] of faces) {
      const source = await codePointsIn(resolveFromRoot(module));
      for (const [suffix, codePoints] of TEXT_PARTS) {
        const cut = await codePointsOf(face + suffix);
        // What the source face lacks (a few Latin Extended-A letters) is drawn from the system face.
        const lost = codePoints.filter((codePoint) => source.has(codePoint) && !cut.has(codePoint));
        assert.deepEqual(lost.map(show), [], `${face + suffix} lost part of its range`);
        // Basic Latin's glyphs may come along with an accented letter built from them.
        const foreign = [...cut].filter((codePoint) => codePoint > 0x7e && !codePoints.includes(codePoint));
        assert.deepEqual(foreign.map(show), [], `${face + suffix} holds characters outside its range`);
      }
      // A pictograph (an emoji in a message) is in no text face, on the phones either: the system draws it.
      const common = await codePointsOf(face);
      const missingText = [...appCharacters].filter(
        ([codePoint]) => !common.has(codePoint) && !(isPictograph(codePoint) && !source.has(codePoint)),
      );
      assert.deepEqual(
        missingText.map(([codePoint, file]) => `${show(codePoint)} in ${file}`),
        [],
        `${face} lacks characters of the app texts: add them to the common part in scripts/cut-fonts.mjs`,
      );
    }
  });

  test('the page registers every part of every face once, each from its own cut file over its own range, and fetches only Home’s early', async () => {
    const html = await readFile(path.join(ROOT, 'public', 'index.html'), 'utf8');
    const rules = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
      family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
      url: /src:\s*url\(([^)]+)\)/.exec(body)?.[1],
      range: /unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? null,
    }));
    const wanted = [
      ...faces.flatMap(([face]) =>
        TEXT_PARTS.map(([suffix, codePoints]) => ({
          family: face,
          url: `/fonts/${face}${suffix}.woff2`,
          range: unicodeRange(codePoints),
        })),
      ),
      { family: ICON_FAMILY, url: `/fonts/${ICON_FAMILY}.woff2`, range: null },
    ];
    const byUrl = (a, b) => a.url.localeCompare(b.url);
    assert.deepEqual([...rules].sort(byUrl), [...wanted].sort(byUrl));
    const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(([, href]) => href);
    const homeFaces = await homeFacesAwaited();
    assert.ok(homeFaces.length > 0 && !homeFaces.includes('NoirPro-Light'));
    assert.deepEqual(preloaded.sort(), homeFaces.map((face) => `/fonts/${face}.woff2`).sort());
  });
});
