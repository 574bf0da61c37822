// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, bottom up, and what each may import (build/layers.js); the messages say where a thing belongs.
const { LAYERS, LAYER_IMPORTS: ALLOWED } = require('./build/layers');
const WHERE = {
  core: 'src/core holds only what imports nothing of the app',
  platform: 'src/platform wraps the device and may use src/core only',
  state: 'src/state sits on src/core and src/platform',
  api: 'src/api sits on src/state, src/platform and src/core',
  ui: 'src/ui (theme, widgets, hooks) sits on src/state, src/platform and src/core',
  screens: 'screens never import the shell (src/shell): move what they share into src/ui or src/core',
  shell: '',
};

// A path into another layer: "@/state/x", or one that climbs there: "../state/x", "../../ui/theme".
const layerPath = (layer) => `^(@/|(\\.\\./)+)${layer}(/|$)`;
const outsideApp = {
  regex: '^(\\.\\./)+(test|sandbox|e2e|scripts)(/|$)',
  message: 'src/ never imports test, stand-in, browser-test or script code: move test helpers under test/.',
};

const TOAST_LIBRARY = {
  name: 'react-native-toast-message',
  message: 'Toasts are drawn by src/ui/widgets/ToastView.tsx: call toasts.show() of src/platform/toasts.',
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
    ...Object.entries({
      Linking: 'urlOpener',
      Alert: 'alerts',
      AppState: 'appState',
      Vibration: 'vibration',
      Share: 'sharing',
    }).map(([name, wrapper]) => ({
      name: 'react-native',
      importNames: [name],
      message: `Use src/platform/${wrapper}.`,
    })),
    TOAST_LIBRARY,
  ],
};

// The web build cuts valibot to the functions called as `v.<name>` (scripts/shake-valibot.mjs):
// every reader takes `v` from src/core/schema.ts, so that nothing it calls is missed.
const VALIBOT = {
  name: 'valibot',
  message: 'Take `v` from src/core/schema.ts: the web build keeps only the functions called as v.<name>.',
};

// Dates are Italian because src/core/dayjs.ts sets the locale where the library is taken (the start-up
// code does not carry dayjs): every other module takes it from there.
const DAYJS = {
  name: 'dayjs',
  message: 'Take dayjs from src/core/dayjs.ts: it sets the Italian locale, which the start-up code does not.',
};

// An import that leaves its folder names its target from src/ ("@/ui/theme"), so the layer it enters shows
// and the file reads the same wherever it moves; "../../src/ui/theme" would also hide that layer. Only what
// lives outside src/ is climbed to: the pictures and fonts under assets/, and (from tests) the helpers in test/.
const leavesFolder = {
  regex: '^(\\.\\./)+(?!\\.\\./|assets/)',
  message: "Leave the folder through @/ (src/): import '@/ui/theme', not '../ui/theme'.",
};
const testLeavesFolder = { ...leavesFolder, regex: '^(\\.\\./)+(?!\\.\\./|assets/|test/)' };

// The screen areas: each is a feature of its own, and what two of them share belongs in src/ui or src/core.
const SCREEN_AREAS = ['appointments', 'booking', 'centre', 'home', 'profile'];

function layerRules(layer, { native, tests = false, schemaLibrary = tests, dateLibrary = tests }) {
  const patterns = LAYERS.filter((other) => other !== layer && !ALLOWED[layer].includes(other)).map((other) => ({
    regex: layerPath(other),
    message: `${WHERE[layer]}; it may not import src/${other}.`,
  }));
  patterns.push(tests ? testLeavesFolder : leavesFolder);
  if (!tests) patterns.push(outsideApp);
  if (native) patterns.push(...NATIVE_MODULES.patterns);
  return {
    files: tests ? [`src/${layer}/**/*.test.${SOURCE}`] : [`src/${layer}/**/*.${SOURCE}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns,
          paths: [...(native ? NATIVE_MODULES.paths : []), ...(schemaLibrary ? [] : [VALIBOT]), ...(dateLibrary ? [] : [DAYJS])],
        },
      ],
      // import() and require() load modules as surely as import does: the same patterns hold for them.
      'no-restricted-syntax': ['error', ...loadsMatching(patterns)],
    },
  };
}

function screenAreaRules(area) {
  const others = SCREEN_AREAS.filter((other) => other !== area);
  const message = `src/screens/${area} never reaches into another screen area (${others.join(', ')}): move what they share into src/ui or src/core.`;
  const patterns = others.map((other) => ({ regex: `^(@/screens/|(\\.\\./)+)${other}(/|$)`, message }));
  const layer = layerRules('screens', { native: true });
  const own = layer.rules['no-restricted-imports'][1];
  return {
    files: [`src/screens/${area}/**/*.${SOURCE}`],
    ignores: [`src/screens/${area}/**/*.test.${SOURCE}`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...own.patterns, ...patterns], paths: own.paths }],
      'no-restricted-syntax': ['error', ...loadsMatching([...own.patterns, ...patterns])],
    },
  };
}

/**
 * no-restricted-syntax entries refusing import("…"), require("…") and jest.mock("…") (with its kin) of a path
 * that matches one of the patterns.
 */
function loadsMatching(patterns) {
  return patterns.flatMap(({ regex, message }) => {
    const literal = `Literal[value=/${regex.replace(/\//g, '\\/')}/]`;
    return [
      { selector: `ImportExpression > ${literal}.source`, message },
      { selector: `CallExpression[callee.name='require'] > ${literal}.arguments`, message },
      { selector: `CallExpression[callee.object.name='jest'] > ${literal}.arguments`, message },
    ];
  });
}

// JavaScript under src/ (the build settings table) obeys the same rules as TypeScript.
const SOURCE = '{ts,tsx,js,jsx}';
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'test/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.e2e-*/*', 'node_modules/*', 'public/*', 'test-results/*'],
  },
  ...LAYERS.map((layer) => layerRules(layer, { native: layer !== 'platform' })),
  ...SCREEN_AREAS.map(screenAreaRules),
  { files: ['src/core/schema.ts'], rules: layerRules('core', { native: true, schemaLibrary: true }).rules },
  { files: ['src/core/dayjs.ts'], rules: layerRules('core', { native: true, dateLibrary: true }).rules },
  // The one icon widget draws the icon font itself.
  { files: ['src/ui/widgets/Icon.native.tsx'], ...layerRulesWithoutNative('ui') },
  // The one toast widget draws with the toast library.
  { files: ['src/ui/widgets/ToastView.tsx'], ...layerRulesWithout('ui', TOAST_LIBRARY) },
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

/** The layer's rules with one refused path let through. */
function layerRulesWithout(layer, allowed) {
  const { rules } = layerRules(layer, { native: true });
  const [level, options] = rules['no-restricted-imports'];
  const paths = options.paths.filter((entry) => entry !== allowed);
  return { rules: { ...rules, 'no-restricted-imports': [level, { ...options, paths }] } };
}
