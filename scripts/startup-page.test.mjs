// The export step that lightens the page's start: the start-up scripts open
// with the compile hint (their maps one line down), the launch picture is in
// the page itself and no longer a file of its own.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, writeFile, access } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { SourceMapConsumer } from 'source-map-js';
import { COMPILE_HINT, lightenStartup } from './lib/startupPage.mjs';

const SCRIPTS = '/_expo/static/js/web';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);
const page = [
  '<!doctype html><html><head><title>x</title></head><body>',
  '<div id="launch-screen" aria-hidden="true"><img src="/launch.png" alt="" width="480" height="160" /></div>',
  `<script src="${SCRIPTS}/__expo-metro-runtime-1f8f.js" defer></script>`,
  `<script src="${SCRIPTS}/index-4fa2.js" defer></script>`,
  '<script src="https://cdn.example/sdk.js" defer></script>',
  '</body></html>',
].join('');
const ENTRY = 'function home(){return 1}\nhome();\n';
// One mapping: line 2, column 0 of the script is line 7 of the source.
const ENTRY_MAP = { version: 3, sources: ['src/home.ts'], names: [], mappings: ';AAMA' };

async function exportedBuild() {
  const dir = await mkdtemp(path.join(tmpdir(), 'startup-page-'));
  await mkdir(path.join(dir, SCRIPTS), { recursive: true });
  await writeFile(path.join(dir, 'index.html'), page);
  await writeFile(path.join(dir, 'launch.png'), PNG);
  await writeFile(path.join(dir, SCRIPTS, '__expo-metro-runtime-1f8f.js'), 'var runtime=1;\n');
  await writeFile(path.join(dir, SCRIPTS, 'index-4fa2.js'), ENTRY);
  await writeFile(path.join(dir, SCRIPTS, 'index-4fa2.js.map'), JSON.stringify(ENTRY_MAP));
  await writeFile(path.join(dir, SCRIPTS, 'Later-9c1d.js'), 'var later=1;\n');
  return dir;
}

const read = (dir, file) => readFile(path.join(dir, file), 'utf8');

test('the start-up scripts open with the compile hint, their maps still name the same source lines, chunks are left', async () => {
  const dir = await exportedBuild();
  await lightenStartup(dir);
  assert.equal(await read(dir, `${SCRIPTS}/index-4fa2.js`), COMPILE_HINT + ENTRY);
  assert.equal(await read(dir, `${SCRIPTS}/__expo-metro-runtime-1f8f.js`), `${COMPILE_HINT}var runtime=1;\n`);
  assert.equal(await read(dir, `${SCRIPTS}/Later-9c1d.js`), 'var later=1;\n');
  const map = new SourceMapConsumer(JSON.parse(await read(dir, `${SCRIPTS}/index-4fa2.js.map`)));
  // "home();" is now on line 3.
  assert.deepEqual(
    { ...map.originalPositionFor({ line: 3, column: 0 }), name: null },
    { source: 'src/home.ts', line: 7, column: 0, name: null },
  );

  // A second run changes nothing.
  await lightenStartup(dir);
  assert.equal(await read(dir, `${SCRIPTS}/index-4fa2.js`), COMPILE_HINT + ENTRY);
  assert.equal(JSON.parse(await read(dir, `${SCRIPTS}/index-4fa2.js.map`)).mappings, ';;AAMA');
});

test('the launch picture is written into the page, and its file is gone', async () => {
  const dir = await exportedBuild();
  await lightenStartup(dir);
  const html = await read(dir, 'index.html');
  assert.ok(html.includes(`<img src="data:image/png;base64,${PNG.toString('base64')}" alt="" width="480" height="160" />`));
  assert.ok(!html.includes('/launch.png'));
  await assert.rejects(access(path.join(dir, 'launch.png')));
  // Everything else in the page is as it was.
  assert.equal(html.replace(/data:image\/png;base64,[^"]+/, '/launch.png'), page);
});
