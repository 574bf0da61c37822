// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/*
 * Layers, bottom up. A folder imports only from the layers listed for it;
 * the messages say where a thing belongs instead.
 *   core      build settings, debug log, record types, comparisons, guards
 *   platform  device capabilities (may use core)
 *   state     the stored record (core, platform)
 *   api       backend requests (core, platform, state)
 *   ui        theme, shared widgets and hooks, route types (core, platform, state)
 *   screens   everything above but the shell
 *   app       the shell on top: start-up, stack, links
 */
const LAYERS = ['core', 'platform', 'state', 'api', 'ui', 'screens', 'app'];
const ALLOWED = {
  core: [],
  platform: ['core'],
  state: ['core', 'platform'],
  api: ['core', 'platform', 'state'],
  ui: ['core', 'platform', 'state'],
  screens: ['core', 'platform', 'state', 'api', 'ui'],
  app: ['core', 'platform', 'state', 'api', 'ui', 'screens'],
};
const WHERE = {
  core: 'src/core holds only what imports nothing of the app',
  platform: 'src/platform wraps the device and may use src/core only',
  state: 'src/state sits on src/core and src/platform',
  api: 'src/api sits on src/state, src/platform and src/core',
  ui: 'src/ui (theme, widgets, hooks) sits on src/state, src/platform and src/core',
  screens: 'screens never import the shell (src/app): move what they share into src/ui or src/core',
  app: '',
};

// A relative path that climbs out of the folder and into another layer: "../state/x", "../../ui/theme".
const layerPath = (layer) => `^(\\.\\./)+${layer}(/|$)`;
const outsideApp = {
  regex: '^(\\.\\./)+(test|sandbox|e2e|scripts)(/|$)',
  message: 'src/ never imports test, stand-in, browser-test or script code: move test helpers under test/.',
};

const NATIVE_MODULES = {
  patterns: [
    {
      regex:
        '^(expo-.*|react-native-onesignal|@react-native-async-storage/async-storage|@react-native-community/netinfo|@expo/vector-icons(/.*)?)$',
      message: 'Device capabilities are wrapped in src/platform/ (icons: src/ui/widgets/Icon.native.tsx); import the wrapper.',
    },
  ],
  paths: [
    {
      name: 'react-native',
      importNames: ['Linking', 'Alert'],
      message: 'Use src/platform/urlOpener or src/platform/alerts.',
    },
  ],
};

function layerRules(layer, { native, tests = false }) {
  const patterns = LAYERS.filter((other) => other !== layer && !ALLOWED[layer].includes(other)).map((other) => ({
    regex: layerPath(other),
    message: `${WHERE[layer]}; it may not import src/${other}.`,
  }));
  if (!tests) patterns.push(outsideApp);
  if (native) patterns.push(...NATIVE_MODULES.patterns);
  return {
    files: tests ? [`src/${layer}/**/*.test.{ts,tsx}`] : [`src/${layer}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': ['error', { patterns, paths: native ? NATIVE_MODULES.paths : [] }],
    },
  };
}

const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'test/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.e2e-*/*', 'node_modules/*', 'public/*', 'test-results/*'],
  },
  ...LAYERS.map((layer) => layerRules(layer, { native: layer !== 'platform' })),
  // The one icon widget draws the icon font itself.
  { files: ['src/ui/widgets/Icon.native.tsx'], ...layerRulesWithoutNative('ui') },
  // Tests keep the layers but may use the test helpers and reach native modules to check their wrappers.
  ...LAYERS.map((layer) => layerRules(layer, { native: false, tests: true })),
  {
    files: testFiles,
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);

function layerRulesWithoutNative(layer) {
  return { rules: layerRules(layer, { native: false }).rules };
}
