// What the page does before Home, made lighter on every web export (after the
// shared chunk's step, before the page's policy and the worker):
// - each start-up script (the page's own script tags) opens with Chromium's
//   compile hint `//# allFunctionsCalledOnLoad`: nearly every function in them
//   runs before Home is drawn, and the browser then compiles them while the
//   script downloads, on another thread, instead of one by one at their first
//   call on the main thread. A map beside a script moves down the same line;
// - the launch picture is written into the page as a data address, so it is
//   drawn with the page's first bytes and takes none of the browser's six
//   connections to a host that speaks HTTP/1.1, one of which the start-up
//   script would otherwise wait for.
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const LAUNCH_PICTURE = '/launch.png';

/** A source map for the script one line lower. */
const mapOneLineDown = (map) => ({ ...map, mappings: `;${map.mappings}` });

/** The addresses of the build's own script tags in the page: the start-up scripts. */
const startupScripts = (html) => [...html.matchAll(/<script src="(\/_expo\/static\/js\/[^"]+\.js)"/g)].map(([, src]) => src);

export async function lightenStartup(outDir) {
  const page = path.join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  for (const src of startupScripts(html)) {
    const file = path.join(outDir, src);
    const code = await readFile(file, 'utf8');
    // A second run of the step leaves a script, and its map, as the first run left them.
    if (code.startsWith(COMPILE_HINT)) continue;
    await writeFile(file, COMPILE_HINT + code);
    const map = await readFile(`${file}.map`, 'utf8').catch(() => null);
    if (map !== null) await writeFile(`${file}.map`, JSON.stringify(mapOneLineDown(JSON.parse(map))));
  }
  const picture = path.join(outDir, LAUNCH_PICTURE);
  const png = await readFile(picture).catch(() => null);
  const inline = png && html.replace(`src="${LAUNCH_PICTURE}"`, `src="data:image/png;base64,${png.toString('base64')}"`);
  if (inline && inline !== html) {
    await writeFile(page, inline);
    // The page carries it now: the worker need not keep it.
    await rm(picture);
  }
}

// `node scripts/lib/startupPage.mjs <folder>`: for an export made by hand (`npm run export:web`).
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await lightenStartup(path.resolve(process.argv[2] ?? 'dist'));
}
