// The web export puts the modules that two on-demand chunks share (lists,
// badges, date plugins, …) into one `__common` script and has index.html load
// it beside the start-up script, although nothing drawn before Home runs it.
// This step takes that script tag out of the page and names the script in a
// meta tag instead; the app fetches it just before its first on-demand chunk
// (src/shell/sharedCode.ts). Run on every web export, before the page's policy
// and the worker (which keeps the page as it is then).
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** The meta tag's name; src/shell/sharedCode.ts reads the same. */
export const SHARED_CODE_META = 'kalmora-shared-code';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/;

/** The page with the shared chunk's script tag turned into the meta tag; a page without one as it is. */
export function withSharedCodeDeferred(html) {
  const script = SHARED_SCRIPT.exec(html);
  if (!script) return html;
  const meta = `<meta name="${SHARED_CODE_META}" content="${script[1]}" />`;
  return html.replace(script[0], '').replace('</head>', `${meta}</head>`);
}

export async function deferSharedCode(outDir) {
  const file = path.join(outDir, 'index.html');
  await writeFile(file, withSharedCodeDeferred(await readFile(file, 'utf8')));
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  await deferSharedCode(path.resolve(process.argv[2] ?? 'dist'));
}
