// The drawing of imports under src/, resolved to real files (so dynamic
// import(), require() and paths that climb through src/ count as what they
// load): no cycle, and every arrow points down the layers that
// eslint.config.js checks file by file (build/layers.js).
const { LAYER_IMPORTS: BELOW } = require('./build/layers');
const TEST = '\\.test\\.(ts|tsx)$';

const layerRules = Object.entries(BELOW).map(([layer, below]) => ({
  name: `${layer}-imports-downwards`,
  comment: `src/${layer} may import only ${below.length ? below.map((b) => `src/${b}`).join(', ') : 'nothing of the app'}.`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: TEST },
  to: { path: '^src/', pathNot: [`^src/(${[layer, ...below].join('|')})/`] },
}));

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    ...layerRules,
    {
      name: 'screen-areas-apart',
      comment: 'A screen area never reaches into another: what two share belongs in src/ui or src/core.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: TEST },
      to: { path: '^src/screens/[^/]+/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'app-code-apart-from-tests',
      comment: 'src/ never imports test, stand-in, browser-test or script code.',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^(test|sandbox|e2e|scripts)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
  },
};
