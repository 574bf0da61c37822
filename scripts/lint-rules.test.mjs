// The import rules of eslint.config.js, run on small texts linted as if they
// sat at a path in src/ (nothing is written into the tree): each bad import is
// refused with the message that says where the thing belongs, and the imports
// the layers allow go through.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { ESLint } from 'eslint';
import { ROOT } from './lib/run.mjs';

let eslint;
before(() => {
  eslint = new ESLint({ cwd: ROOT });
});

/** The messages of the import rules for `code` linted as the file at `filePath`. */
async function importProblems(code, filePath) {
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}/${filePath}` });
  assert.ok(result, `${filePath} was not linted (ignored?)`);
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.fatal).map((m) => m.message);
}

describe('refused imports', () => {
  for (const [label, filePath, code, message] of [
    [
      'the base layer importing the stored record',
      'src/core/lintProbe.ts',
      "import { useUserStore } from '../state/store';\nexport const probe = useUserStore;\n",
      "'../state/store' import is restricted from being used by a pattern. src/core holds only what imports nothing of the app; it may not import src/state.",
    ],
    [
      'a screen importing the shell',
      'src/screens/home/LintProbe.tsx',
      "import { SCREENS } from '../../app/navigation/screens';\nexport const probe = SCREENS;\n",
      "'../../app/navigation/screens' import is restricted from being used by a pattern. screens never import the shell (src/app): move what they share into src/ui or src/core; it may not import src/app.",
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
      "'Alert' import from 'react-native' is restricted. Use src/platform/urlOpener or src/platform/alerts.",
    ],
    [
      'app code importing a test helper',
      'src/screens/home/LintProbe.tsx',
      "import { renderApp } from '../../../test/renderApp';\nexport const probe = renderApp;\n",
      "'../../../test/renderApp' import is restricted from being used by a pattern. src/ never imports test, stand-in, browser-test or script code: move test helpers under test/.",
    ],
  ]) {
    test(label, async () => assert.deepEqual(await importProblems(code, filePath), [message]));
  }
});

describe('allowed imports', () => {
  for (const [label, filePath, code] of [
    [
      'a screen using the platform wrapper and plain React Native views',
      'src/screens/home/LintProbe.tsx',
      "import { View } from 'react-native';\nimport { alerts } from '../../platform/alerts';\nimport { useUserStore } from '../../state/store';\nexport const probe = [View, alerts, useUserStore];\n",
    ],
    [
      'the platform layer wrapping the camera module',
      'src/platform/lintProbe.ts',
      "import { CameraView } from 'expo-camera';\nimport { logDebug } from '../core/log';\nexport const probe = [CameraView, logDebug];\n",
    ],
    [
      'the icon widget drawing the icon font',
      'src/ui/widgets/Icon.native.tsx',
      "import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';\nexport const probe = MaterialCommunityIcons;\n",
    ],
    [
      'a screen test using the test helpers',
      'src/screens/home/LintProbe.test.tsx',
      "import { renderApp } from '../../../test/renderApp';\nexport const probe = renderApp;\n",
    ],
  ]) {
    test(label, async () => assert.deepEqual(await importProblems(code, filePath), []));
  }
});
