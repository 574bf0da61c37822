// A package cut to the exports the app uses, as one module for the web build:
// the web bundler keeps a module whole, however little of it the app calls.
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { nodeResolve } from '@rollup/plugin-node-resolve';
import { rollup } from 'rollup';
import { ROOT } from './run.mjs';

/** The text of every source file under `dir` (src/ by default), tests left out. */
export async function sourceTexts(dir = path.join(ROOT, 'src')) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  const files = entries.filter(
    (entry) => entry.isFile() && /\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\./.test(entry.name),
  );
  return Promise.all(files.map((entry) => readFile(path.join(entry.parentPath ?? entry.path, entry.name), 'utf8')));
}

/** Writes into `file` a module exporting just `names` from `specifier`, with only the code they need. */
export async function shakeInto(file, specifier, names, madeBy) {
  const bundle = await rollup({
    input: 'entry',
    plugins: [
      {
        name: 'entry',
        resolveId: (id) => (id === 'entry' ? id : null),
        load: (id) => (id === 'entry' ? `export { ${names.join(', ')} } from '${specifier}';` : null),
      },
      nodeResolve({ rootDir: ROOT }),
    ],
  });
  const { output } = await bundle.generate({ format: 'es' });
  await bundle.close();
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, `// Made by ${madeBy}; not kept in git.\n${output[0].code}`);
}
