// Lets a Node script load the app's plain TypeScript modules (rules without
// React Native imports) through the Babel already installed for the bundler.
import Module, { createRequire } from 'node:module';
import babel from '@babel/core';

const require = createRequire(import.meta.url);
const SRC = new URL('../../src/', import.meta.url).pathname;

// `@/x` names src/x, as in tsconfig.json.
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return resolveFilename.call(this, request.startsWith('@/') ? SRC + request.slice(2) : request, ...rest);
};

require.extensions['.ts'] = (module, filename) => {
  const { code } = babel.transformFileSync(filename, {
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@babel/preset-typescript')],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  });
  module._compile(code, filename);
};

/** The module at `path` (from the repository root, without extension). */
export const requireTs = (path) => require(new URL(`../../${path}`, import.meta.url).pathname);
