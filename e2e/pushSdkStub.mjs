// Stand-in for the push service's web SDK page script in the browser tests,
// served at the SDK's own address by the test (the machine cannot reach the
// service). It is the SDK's test double of the unit tests
// (src/platform/push/oneSignalWeb.fake.ts) compiled for the page, so both keep to
// one contract, plus what a browser and the service add: a prompt shows only
// from a press, and a granted permission gets the customer an id and a
// subscription. What the page did is kept in `window.pushSdkStub`.
import { createRequire } from 'node:module';
import babel from '@babel/core';

const require = createRequire(import.meta.url);
const FAKE = new URL('../src/platform/push/oneSignalWeb.fake.ts', import.meta.url).pathname;

export const STUB_IDS = { onesignalId: 'stub-onesignal-id', subscriptionId: 'stub-subscription-id' };

/** The page script's text. */
export function pushSdkStubScript() {
  const { code } = babel.transformFileSync(FAKE, {
    babelrc: false,
    configFile: false,
    presets: [require.resolve('@babel/preset-typescript')],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  });
  return `(() => {
const exports = {};
${code}
(${startStub.toString()})(exports.createFakeOneSignal, ${JSON.stringify(STUB_IDS)});
})();`;
}

/** Runs in the page, as the SDK's script does when it loads. */
function startStub(createFakeOneSignal, ids) {
  const { sdk, controls } = createFakeOneSignal();
  let promptsWithoutGesture = 0;
  const prompt = sdk.Notifications.requestPermission;
  sdk.Notifications.requestPermission = async () => {
    // A browser shows no prompt that no press started.
    if (sdk.Notifications.permissionNative === 'default' && !navigator.userActivation?.isActive) {
      promptsWithoutGesture += 1;
      return;
    }
    await prompt();
  };
  sdk.Notifications.addEventListener('permissionChange', (granted) => granted && controls.assignIds(ids));
  window.pushSdkStub = {
    seen: () => ({ inits: controls.inits, prompts: controls.prompts, promptsWithoutGesture }),
    tags: () => controls.tags(),
    click: (notification) => controls.click(notification),
  };
  // The SDK's queue: the work queued before it loaded runs now, later work at once.
  const waiting = Array.isArray(window.OneSignalDeferred) ? window.OneSignalDeferred : [];
  window.OneSignalDeferred = { push: (work) => work(sdk) };
  waiting.forEach((work) => work(sdk));
}
