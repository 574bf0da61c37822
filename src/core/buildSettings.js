/**
 * The one table of build settings and their defaults (the production
 * values), read by `app.config.ts` when a build is made and by `settings.ts`
 * in the app. An unset or empty variable means the default: a build job that
 * writes `VAR=` must not make an app without a service origin or bundle id.
 * Plain CommonJS, because the Expo config loader can require nothing else.
 * The checks of the values are in `buildChecks.js`, which only the build
 * reads, so the app's start-up script does not carry them.
 */
const BUILD_SETTINGS = {
  EXPO_PUBLIC_SERVICE_ORIGIN: 'https://app.kalmora.it',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '00000000-0000-0000-0000-000000000000',
  /** "simulated": the web build carries an in-page push client (demo and test builds). */
  EXPO_PUBLIC_PUSH: '',
  /** With the simulated client: the stand-in whose notification stream the page follows. */
  EXPO_PUBLIC_PUSH_EVENTS: '',
  EXPO_PUBLIC_STORE_ID: '0000000000',
  EXPO_PUBLIC_BUNDLE_ID: 'it.kalmora.app',
  EXPO_PUBLIC_WHATSAPP_ORIGIN: 'https://wa.me',
  EXPO_PUBLIC_PRIVACY_COMPANY: 'Kalmora S.r.l.',
  EXPO_PUBLIC_PRIVACY_DPO_EMAIL: 'privacy@kalmora.it',
  EXPO_PUBLIC_PRIVACY_DPO_PEC: 'kalmora@pec.it',
  /** The full privacy policy, hosted on the web (the stores' listings link it too). */
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://www.kalmora.it/privacy',
  /** The web page where a customer asks for the deletion of the account and its data. */
  EXPO_PUBLIC_ACCOUNT_DELETION_URL: 'https://www.kalmora.it/elimina-account',
  /** Scheme and host the web build is served from; its `/add/…` links also open the installed app. */
  EXPO_PUBLIC_WEB_ORIGIN: 'https://web.kalmora.it',
  /** "on": the profile asks iOS for tracking permission; "off" where the service does no tracking. */
  EXPO_PUBLIC_TRACKING_REQUEST: 'on',
  /** The time zone the centres write appointment days and hours in (calendar events). */
  EXPO_PUBLIC_CENTRE_TIME_ZONE: 'Europe/Rome',
  /** The OneSignal plugin's mode, for native builds only ("development" or "production"). */
  ONESIGNAL_MODE: 'production',
  /** "store" or "internal" for the builds EAS distributes (set by `eas.json`); unset for local builds. */
  KALMORA_DISTRIBUTION: '',
  /**
   * SHA-256 fingerprints of the Android signing certificates (the store's app-signing key, and the
   * upload key if its builds are installed too), comma-separated: the web export's asset links.
   */
  ANDROID_SIGNING_SHA256: '',
  /** The Apple developer team id: the web export's app-site association and the iOS signing. */
  APPLE_TEAM_ID: '',
};

/**
 * The variable's value, or its default when it is unset or empty.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {keyof typeof BUILD_SETTINGS} name
 * @returns {string}
 */
const buildSetting = (env, name) => env[name] || BUILD_SETTINGS[name];

module.exports = { BUILD_SETTINGS, buildSetting };
