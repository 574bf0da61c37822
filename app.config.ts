import { isMainThread } from 'node:worker_threads';
import type { ExpoConfig } from 'expo/config';
import { buildProblem, isRelease } from './src/core/buildChecks';
import { buildSetting } from './src/core/buildSettings';

/**
 * The native app's configuration. Build settings and their defaults come from
 * the one table in `src/core/buildSettings.js`, read the same way as the app
 * reads them (an empty variable means the default). `EXPO_PUBLIC_*` values
 * are also inlined into the JavaScript bundle, which reads them through
 * `src/core/settings.ts`.
 */
const setting = (name: Parameters<typeof buildSetting>[1]) => buildSetting(process.env, name);
const bundleId = setting('EXPO_PUBLIC_BUNDLE_ID');

// A release (any export, a production build) must never send the customer's
// data in clear, no build may take a setting that cannot be right (an origin
// setting that is more than an origin, a malformed team id), and a build EAS
// distributes must reach the push service's production side. Expo's command reads this file before the bundler starts, so a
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

const webHost = new URL(setting('EXPO_PUBLIC_WEB_ORIGIN')).host;
const tracks = setting('EXPO_PUBLIC_TRACKING_REQUEST') === 'on';
const teamId = setting('APPLE_TEAM_ID');

/**
 * Below iOS 17 the system's new-event screen needs the full calendar
 * permission, which the app never asks for: the app installs from 17 on, the
 * push extension with it.
 */
const IOS_DEPLOYMENT_TARGET = '17.0';

/**
 * What the app keeps about the customer, for Apple's privacy manifest: the
 * profile and the device and push ids, all sent to the service and linked to
 * the customer. The device ids count as tracking data only where the profile
 * asks for tracking permission.
 */
const collected = (type: string, tracking: boolean) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: tracking,
  NSPrivacyCollectedDataTypePurposes: [
    'NSPrivacyCollectedDataTypePurposeAppFunctionality',
    ...(tracking ? ['NSPrivacyCollectedDataTypePurposeDeveloperAdvertising'] : []),
  ],
});
/** The required-reason interfaces React Native and the storage use: preferences, file dates, time since start-up. */
const accessed = (type: string, reason: string) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
  NSPrivacyAccessedAPITypeReasons: [reason],
});

const config: ExpoConfig = {
  name: 'Kalmora',
  slug: 'kalmora',
  scheme: 'kalmora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: bundleId,
    ...(teamId !== '' && { appleTeamId: teamId }),
    supportsTablet: false,
    associatedDomains: [`applinks:${webHost}`],
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      CFBundleDevelopmentRegion: 'it',
      // The record (profile, device and push ids) stays on this phone: a restore on a new one would bring stale push ids.
      RCTAsyncStorageExcludeFromBackup: true,
    },
    privacyManifests: {
      NSPrivacyTracking: tracks,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [collected('Name', false), collected('PhoneNumber', false), collected('DeviceID', tracks)],
      NSPrivacyAccessedAPITypes: [
        accessed('UserDefaults', 'CA92.1'),
        accessed('FileTimestamp', 'C617.1'),
        accessed('SystemBootTime', '35F9.1'),
      ],
    },
  },
  android: {
    package: bundleId,
    // The record must not come back from a cloud backup on a new phone, with the old phone's push ids.
    allowBackup: false,
    adaptiveIcon: {
      backgroundColor: '#33224d',
      foregroundImage: './assets/images/adaptive-foreground.png',
      monochromeImage: './assets/images/adaptive-monochrome.png',
    },
    // Declared by libraries for features the app does not use: the advertising id, calendar access
    // (the new-event screen needs none), shared storage, drawing over other apps.
    blockedPermissions: [
      'com.google.android.gms.permission.AD_ID',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'https', host: webHost, pathPrefix: '/add/' }],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', name: 'Kalmora' },
  plugins: [
    ['expo-build-properties', { ios: { deploymentTarget: IOS_DEPLOYMENT_TARGET } }],
    [
      'onesignal-expo-plugin',
      {
        mode: setting('ONESIGNAL_MODE'),
        iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
        disableLocation: true,
        smallIcons: ['./assets/images/notification-icon.png'],
        smallIconAccentColor: '#33224d',
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Kalmora usa la fotocamera per leggere il QR code del tuo centro.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ['expo-calendar', { calendarPermission: false, remindersPermission: false }],
    ...(tracks
      ? [
          [
            'expo-tracking-transparency',
            {
              userTrackingPermission:
                'Se lo permetti, Kalmora può collegare l’identificativo di questo dispositivo ai dati di altre aziende per scegliere e misurare le offerte dei tuoi centri. Se non lo permetti, l’app funziona allo stesso modo.',
            },
          ] as [string, object],
        ]
      : []),
    [
      'expo-splash-screen',
      { backgroundColor: '#33224d', image: './assets/images/splash-mark.png', imageWidth: 180, resizeMode: 'contain' },
    ],
    'expo-font',
    'expo-asset',
  ],
};

export default config;
