import { isMainThread } from 'node:worker_threads';
import type { ExpoConfig } from 'expo/config';
import { buildProblem, buildSetting, isRelease } from './src/core/buildSettings';

/**
 * The native app's configuration. Build settings and their defaults come from
 * the one table in `src/core/buildSettings.js`, read the same way as the app
 * reads them (an empty variable means the default). `EXPO_PUBLIC_*` values
 * are also inlined into the JavaScript bundle, which reads them through
 * `src/core/settings.ts`.
 */
const bundleId = buildSetting(process.env, 'EXPO_PUBLIC_BUNDLE_ID');

// A release (any export, a production build) must never send the customer's
// data in clear, and no build may take an origin setting that is more than an
// origin. Expo's command reads this file before the bundler starts, so a
// refusal here stops it before anything is written; one line says why (an
// error thrown from here comes back wrapped in the bundler's own messages).
const problem = buildProblem(process.env, { release: isRelease(process.env, process.argv) });
if (problem !== null) {
  const refusal = `This build is refused: ${problem}.`;
  // The bundler's worker threads read it too; only the command itself may end the process.
  if (!isMainThread) throw new Error(refusal);
  process.stderr.write(`${refusal}\n`);
  process.exit(1);
}

const config: ExpoConfig = {
  name: 'Kalmora',
  slug: 'kalmora',
  scheme: 'kalmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './assets/images/icon.png',
  ios: { bundleIdentifier: bundleId, supportsTablet: false },
  android: { package: bundleId, adaptiveIcon: { backgroundColor: '#33224d', foregroundImage: './assets/images/icon.png' } },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', name: 'Kalmora' },
  plugins: [
    ['onesignal-expo-plugin', { mode: buildSetting(process.env, 'ONESIGNAL_MODE') }],
    [
      'expo-camera',
      {
        cameraPermission: 'Kalmora usa la fotocamera per leggere il QR code del tuo centro.',
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission:
          'Kalmora usa questo identificativo solo per inviarti notifiche sui tuoi appuntamenti e sulle promozioni dei tuoi centri.',
      },
    ],
    [
      'expo-splash-screen',
      { backgroundColor: '#33224d', image: './assets/images/splash.png', imageWidth: 240, resizeMode: 'contain' },
    ],
    'expo-font',
    'expo-asset',
  ],
};

export default config;
