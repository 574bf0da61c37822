// The import rules of eslint.config.js, run on small texts linted as if they
// sat at a path in src/ (nothing is written into the tree): each bad import is
// refused with the message that says where the thing belongs, and the imports
// the layers allow go through.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { cruise } from 'dependency-cruiser';
import { ESLint } from 'eslint';
import { ROOT } from './lib/run.mjs';

/**
 * An ES module has no require of its own, so the CommonJS configuration is loaded through one made
 * here; its path counts from this file's folder, not from where the tests are started. The last
 * suite takes both the cruise options and the forbidden rules from it, so a rule added there is
 * applied here without an edit.
 */
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs');

/**
 * One linter serves every probe: it is made in the hook below and read only inside test bodies,
 * since the tables further down are walked while the suites register, before any hook has run.
 */
let eslint;
before(() => {
  // With cwd at the project's root, ESLint finds the project's configuration and matches its path
  // patterns from there, wherever the test run was started.
  eslint = new ESLint({ cwd: ROOT });
});

/** The messages of the import rules for `code` linted as the file at `filePath`. */
async function importProblems(code, filePath) {
  // The path alone decides which rules apply, and no such file has to exist: the same toast import
  // is refused as src/screens/home/LintProbe.tsx and accepted as src/ui/widgets/ToastView.tsx. One
  // text gives one result, hence the destructuring of the first element.
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}/${filePath}` });
  // For a path the configuration ignores, lintText gives an empty list and the result is
  // undefined. The assertion then names the path instead of letting the read of its messages fail
  // with a bare type error.
  assert.ok(result, `${filePath} was not linted (ignored?)`);
  // Two rules share the work. Static imports are reported by the first, whose messages open with
  // the quoted module or name; dynamic imports, require calls and jest.mock paths come from the
  // second, which is why those rows below expect the bare sentence without that opening.
  const importRules = ['no-restricted-imports', 'no-restricted-syntax'];
  // Complaints of unrelated rules about a probe are dropped, but a parse error has no rule id and
  // is kept through its fatal flag. Without that, a probe with a typing mistake would yield an
  // empty list and count as an allowed import.
  return result.messages.filter((m) => importRules.includes(m.ruleId) || m.fatal).map((m) => m.message);
}

// The whole list of messages is compared, word for word and in order. A changed sentence in the
// configuration therefore needs the same change here, and a probe that starts to break a second
// rule fails until its row lists both messages.
describe('refused imports', () => {
  // Each row holds the test's name, the pretended path, the text to lint and the expected message,
  // or a list of messages where one import breaks two rules at once, as the climbing path to a
  // module of another layer does.
  for (const [label, filePath, code, message] of [
    [
      'the base layer importing the stored record',
      'src/core/lintProbe.ts',
      "import { useUserStore } from '@/state/store';\nexport const probe = useUserStore;\n",
      "'@/state/store' import is restricted from being used by a pattern. src/core holds only what imports nothing of the app; it may not import src/state.",
    ],
    [
      'a screen importing the shell',
      'src/screens/home/LintProbe.tsx',
      "import { SCREENS } from '@/shell/navigation/screens';\nexport const probe = SCREENS;\n",
      "'@/shell/navigation/screens' import is restricted from being used by a pattern. screens never import the shell (src/shell): move what they share into src/ui or src/core; it may not import src/shell.",
    ],
    [
      'a screen importing the camera module',
      'src/screens/home/LintProbe.tsx',
      "import { CameraView } from 'expo-camera';\nexport const probe = CameraView;\n",
      "'expo-camera' import is restricted from being used by a pattern. Device capabilities are wrapped in src/platform/ (icons: src/ui/widgets/Icon.native.tsx); import the wrapper.",
    ],
    [
      "a screen importing React Native's Alert",
      'src/screens/home/LintProbe.tsx',
      "import { Alert } from 'react-native';\nexport const probe = Alert;\n",
      "'Alert' import from 'react-native' is restricted. Use src/platform/alerts.",
    ],
    [
      'app code importing a test helper',
      'src/screens/home/LintProbe.tsx',
      "import { renderApp } from '../../../test/renderApp';\nexport const probe = renderApp;\n",
      [
        "'../../../test/renderApp' import is restricted from being used by a pattern. Leave the folder through @/ (src/): import '@/ui/theme', not '../ui/theme'.",
        "'../../../test/renderApp' import is restricted from being used by a pattern. src/ never imports test, stand-in, browser-test or script code: move test helpers under test/.",
      ],
    ],
    [
      'a dynamic import of the shell from the base layer',
      'src/core/lintProbe.ts',
      "export const load = () => import('@/shell/AppRoot');\n",
      'src/core holds only what imports nothing of the app; it may not import src/shell.',
    ],
    [
      'a require of the stored record from the base layer',
      'src/core/lintProbe.ts',
      "// eslint-disable-next-line @typescript-eslint/no-require-imports\nexport const store = require('@/state/store');\n",
      'src/core holds only what imports nothing of the app; it may not import src/state.',
    ],
    [
      'a JavaScript file of the base layer importing the stored record',
      'src/core/lintProbe.js',
      "import { useUserStore } from '@/state/store';\nexport const probe = useUserStore;\n",
      "'@/state/store' import is restricted from being used by a pattern. src/core holds only what imports nothing of the app; it may not import src/state.",
    ],
    [
      'a path that climbs out through src/',
      'src/core/lintProbe.ts',
      "import { colors } from '../../src/ui/theme';\nexport const probe = colors;\n",
      "'../../src/ui/theme' import is restricted from being used by a pattern. Leave the folder through @/ (src/): import '@/ui/theme', not '../ui/theme'.",
    ],
    [
      'a path that climbs to a neighbouring folder of the same layer',
      'src/ui/widgets/LintProbe.tsx',
      "import { colors } from '../theme';\nexport const probe = colors;\n",
      "'../theme' import is restricted from being used by a pattern. Leave the folder through @/ (src/): import '@/ui/theme', not '../ui/theme'.",
    ],
    [
      'a test mocking a module by a climbing path',
      'src/state/lintProbe.test.ts',
      "jest.mock('../platform/http');\nexport const probe = 1;\n",
      "Leave the folder through @/ (src/): import '@/ui/theme', not '../ui/theme'.",
    ],
    [
      'a test climbing to a module of another layer',
      'src/state/lintProbe.test.ts',
      "import { colors } from '../ui/theme';\nexport const probe = colors;\n",
      [
        "'../ui/theme' import is restricted from being used by a pattern. src/state sits on src/core and src/platform; it may not import src/ui.",
        "'../ui/theme' import is restricted from being used by a pattern. Leave the folder through @/ (src/): import '@/ui/theme', not '../ui/theme'.",
      ],
    ],
    ...['AppState', 'Vibration'].map((name) => [
      `a screen importing React Native's ${name}`,
      'src/screens/home/LintProbe.tsx',
      `import { ${name} } from 'react-native';\nexport const probe = ${name};\n`,
      `'${name}' import from 'react-native' is restricted. Use src/platform/${name.toLowerCase() === 'appstate' ? 'appState' : 'vibration'}.`,
    ]),
    [
      'a screen drawing toasts with the toast library',
      'src/screens/home/LintProbe.tsx',
      "import Toast from 'react-native-toast-message';\nexport const probe = Toast;\n",
      "'react-native-toast-message' import is restricted from being used. Toasts are drawn by src/ui/widgets/ToastView.tsx: call toasts.show() of src/platform/toasts.",
    ],
    [
      'a reader importing valibot itself',
      'src/screens/centre/lintProbe.ts',
      "import * as v from 'valibot';\nexport const probe = v.string();\n",
      "'valibot' import is restricted from being used. Take `v` from src/core/schema.ts: the web build keeps only the functions called as v.<name>.",
    ],
    [
      'a module taking dayjs without the Italian locale',
      'src/platform/phoneCalendar/lintProbe.ts',
      "import dayjs from 'dayjs';\nexport const probe = dayjs();\n",
      "'dayjs' import is restricted from being used. Take dayjs from src/core/dayjs.ts: it sets the Italian locale, which the start-up code does not.",
    ],
    [
      'one screen area importing another',
      'src/screens/home/LintProbe.tsx',
      "import BookPage from '@/screens/booking/BookPage';\nexport const probe = BookPage;\n",
      "'@/screens/booking/BookPage' import is restricted from being used by a pattern. src/screens/home never reaches into another screen area (appointments, booking, centre, profile): move what they share into src/ui or src/core.",
    ],
    [
      'one screen area loading another on demand',
      'src/screens/booking/book/LintProbe.tsx',
      "export const load = () => import('@/screens/centre/StructurePage');\n",
      'src/screens/booking never reaches into another screen area (appointments, centre, home, profile): move what they share into src/ui or src/core.',
    ],
  ]) {
    // Wrapping and flattening by one level lets a row give either form: a single text becomes a
    // list of one, while a list of two stays a list of two.
    test(label, async () => assert.deepEqual(await importProblems(code, filePath), [message].flat()));
  }
});

// Several rows mirror refused ones with only the path changed: the camera module inside
// src/platform, the toast library inside its widget, the test helper inside a .test.tsx file. They
// guard against a pattern so wide that it also catches the place where the import belongs.
describe('allowed imports', () => {
  for (const [label, filePath, code] of [
    [
      'a screen using the platform wrapper and plain React Native views',
      'src/screens/home/LintProbe.tsx',
      "import { View } from 'react-native';\nimport { alerts } from '@/platform/alerts';\nimport { useUserStore } from '@/state/store';\nexport const probe = [View, alerts, useUserStore];\n",
    ],
    [
      'the platform layer wrapping the camera module',
      'src/platform/lintProbe.ts',
      "import { CameraView } from 'expo-camera';\nimport { logDebug } from '@/core/log';\nexport const probe = [CameraView, logDebug];\n",
    ],
    [
      'the icon widget drawing the icon font',
      'src/ui/widgets/Icon.native.tsx',
      "import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';\nexport const probe = MaterialCommunityIcons;\n",
    ],
    [
      'a screen using a module of its own area',
      'src/screens/booking/book/LintProbe.tsx',
      "import { backendDay } from '@/screens/booking/dayFormats';\nimport { row } from './ServiceRow';\nexport const probe = () => import('@/screens/booking/solutions/SolutionItem').then(() => [backendDay, row]);\n",
    ],
    [
      'a screen using a picture under assets/',
      'src/screens/home/LintProbe.tsx',
      "export const logo = require('../../../assets/images/logo.png');\n",
    ],
    [
      'the toast widget drawing with the toast library',
      'src/ui/widgets/ToastView.tsx',
      "import Toast from 'react-native-toast-message';\nexport const probe = Toast;\n",
    ],
    [
      'a screen test using the test helpers',
      'src/screens/home/LintProbe.test.tsx',
      "import { renderApp } from '../../../test/renderApp';\nexport const probe = renderApp;\n",
    ],
  ]) {
    // An empty list means that neither import rule spoke and that the text parsed, since parse
    // errors are kept in the list too.
    test(label, async () => assert.deepEqual(await importProblems(code, filePath), []));
  }
});

// dependency-cruiser resolves every import to its file, so it sees what the
// per-file patterns above cannot: cycles, and layers reached by any path.
describe('the drawing of imports', () => {
  // These options are used twice for each small tree: written into its tsconfig.json, and handed
  // to the cruise directly with a baseUrl. The path mapping turns '@/shell/b' into src/shell/b
  // under the temporary folder; without it such an import would not lead to the file, and the
  // layer rules would have no resolved path to judge.
  const TEMP_OPTIONS = { allowJs: true, paths: { '@/*': ['./src/*'] } };

  /** The names of the rules broken by a small tree of files, cruised with the project's configuration. */
  async function brokenRules(files) {
    // Each case gets a folder of its own outside the project, so the trees cannot mix even though
    // several of them use the same names, such as src/core/a.ts.
    const dir = await mkdtemp(path.join(tmpdir(), 'kalmora-cruise-'));
    // The removal sits in a finally block so that the folder goes away also when the cruise
    // throws.
    try {
      await writeFile(path.join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: TEMP_OPTIONS }));
      for (const [file, text] of Object.entries(files)) {
        // The recursive form creates every missing parent, as for src/ui/widgets/b.ts, and does
        // not complain when an earlier file of the same tree already made the folder.
        await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
        await writeFile(path.join(dir, file), text);
      }
      // The project's options are spread first, so the keys after them win: the tree's own
      // tsconfig.json replaces whatever the project names, and baseDir makes 'src' mean the folder
      // inside the temporary tree. The undefined argument holds the place of the resolver options,
      // because the compiler options come fourth.
      const { output } = await cruise(
        ['src'],
        {
          ...config.options,
          tsConfig: { fileName: path.join(dir, 'tsconfig.json') },
          validate: true,
          ruleSet: { forbidden: config.forbidden },
          baseDir: dir,
        },
        undefined,
        {
          tsConfig: { options: { ...TEMP_OPTIONS, baseUrl: dir } },
        },
      );
      // One rule can be broken at several places in a tree, so its name is counted once; sorting
      // makes the comparison independent of the order in which the files were visited.
      return [...new Set(output.summary.violations.map((v) => v.rule.name))].sort();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }

  // Here the configuration runs on the real src/ with its own options untouched, whereas the cases
  // below prove on tiny trees that the same rules do fire. Without those cases, a rule that
  // matches nothing would pass unnoticed here.
  test('the project as it is breaks no rule', async () => {
    const { output } = await cruise(['src'], {
      ...config.options,
      validate: true,
      ruleSet: { forbidden: config.forbidden },
      baseDir: ROOT,
    });
    // Comparing with an empty list, rather than checking a count, makes a failure print the
    // offending imports with their rules.
    assert.deepEqual(output.summary.violations, []);
  });

  // Each row gives a tree and exactly the rules it breaks. Rules judge the resolved file: from
  // src/ui/a.ts, '../../src/screens/home/b' climbs to the tree's root and comes down into
  // src/screens, so it counts as ui reaching upwards although it never uses '@/'.
  for (const [label, files, rules] of [
    [
      'a cycle',
      {
        'src/core/a.ts': "import { b } from './b';\nexport const a = b;\n",
        'src/core/b.ts': "import { a } from './a';\nexport const b = a;\n",
      },
      ['no-circular'],
    ],
    [
      'a dynamic import of an upper layer',
      { 'src/core/a.ts': "export const load = () => import('@/shell/b');\n", 'src/shell/b.ts': 'export const b = 1;\n' },
      ['core-imports-downwards'],
    ],
    [
      'an upward import through @/',
      {
        'src/state/a.ts': "import { b } from '@/ui/widgets/b';\nexport const a = b;\n",
        'src/ui/widgets/b.ts': 'export const b = 1;\n',
      },
      ['state-imports-downwards'],
    ],
    [
      'a path climbing through src/',
      {
        'src/ui/a.ts': "import { b } from '../../src/screens/home/b';\nexport const a = b;\n",
        'src/screens/home/b.ts': 'export const b = 1;\n',
      },
      ['ui-imports-downwards'],
    ],
    [
      'one screen area importing another',
      {
        'src/screens/home/a.ts': "import { b } from '@/screens/booking/b';\nexport const a = b;\n",
        'src/screens/booking/b.ts': 'export const b = 1;\n',
      },
      ['screen-areas-apart'],
    ],
    [
      'a JavaScript file importing test code',
      { 'src/core/a.js': "export const a = require('../../test/b');\n", 'test/b.ts': 'export const b = 1;\n' },
      ['app-code-apart-from-tests'],
    ],
  ]) {
    // The names arrive sorted and without repeats, so a row that expects several rules must list
    // them alphabetically.
    test(label, async () => assert.deepEqual(await brokenRules(files), rules));
  }
});
