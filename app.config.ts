import type { ExpoConfig } from 'expo/config';
import { buildSetting, serviceOriginProblem, timeZoneProblem } from './src/core/buildSettings';

/**
 * The native app's configuration. Build settings and their defaults come from
 * the one table in `src/core/buildSettings.js`, read the same way as the app
 * reads them (an empty variable means the default). `EXPO_PUBLIC_*` values
 * are also inlined into the JavaScript bundle, which reads them through
 * `src/core/settings.ts`.
 */
const bundleId = buildSetting(process.env, 'EXPO_PUBLIC_BUNDLE_ID');

// A production build (an export, a store build) must never send the customer's
// data in clear: it stops here, before anything is bundled.
const originProblem = serviceOriginProblem(buildSetting(process.env, 'EXPO_PUBLIC_SERVICE_ORIGIN').replace(/\/+$/, ''));
if (process.env.NODE_ENV === 'production' && originProblem !== null) {
  throw new Error(`This production build is refused: ${originProblem}.`);
}
const zoneProblem = timeZoneProblem(buildSetting(process.env, 'EXPO_PUBLIC_CENTRE_TIME_ZONE'));
if (zoneProblem !== null) throw new Error(`This build is refused: ${zoneProblem}.`);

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
