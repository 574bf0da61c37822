import type { ExpoConfig } from 'expo/config';

/**
 * Build settings. Every value can be overridden from the environment at build
 * time; the defaults are the production values. `EXPO_PUBLIC_*` variables are
 * also inlined into the JavaScript bundle, so the app reads them through
 * `src/core/settings.ts`, never from screens.
 */
const env = process.env;

const serviceOrigin = (env.EXPO_PUBLIC_SERVICE_ORIGIN ?? 'https://app.kalmora.it').replace(/\/+$/, '');
const bundleId = env.EXPO_PUBLIC_BUNDLE_ID ?? 'it.kalmora.app';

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
    ['onesignal-expo-plugin', { mode: env.ONESIGNAL_MODE ?? 'production' }],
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
  extra: {
    displayName: 'Kalmora',
    serviceOrigin,
    bundleId,
  },
};

export default config;
