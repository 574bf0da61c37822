// Lets a Node script load the app's plain TypeScript modules (rules without
// React Native imports) through the Babel already installed for the bundler.
import { createRequire } from 'node:module';
import babel from '@babel/core';

const require = createRequire(import.meta.url);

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
