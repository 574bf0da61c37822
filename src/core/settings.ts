import { BUILD_SETTINGS, buildSetting } from './buildSettings';

type BuildVariable = keyof typeof BUILD_SETTINGS;
/** The variables the bundle reads: the `EXPO_PUBLIC_` ones (the others serve the native projects and the web export). */
type AppBuildEnv = Record<Extract<BuildVariable, `EXPO_PUBLIC_${string}`>, string | undefined>;

/**
 * Build settings as the app reads them (defaults in `buildSettings.js`;
 * demo and test builds override them, see README). Nothing here is shown to
 * the customer. Each variable is written out in full: the bundler inlines
 * only `process.env.EXPO_PUBLIC_…` member reads it can see.
 */
const env: AppBuildEnv = {
  EXPO_PUBLIC_SERVICE_ORIGIN: process.env.EXPO_PUBLIC_SERVICE_ORIGIN,
  EXPO_PUBLIC_ONESIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  EXPO_PUBLIC_PUSH: process.env.EXPO_PUBLIC_PUSH,
  EXPO_PUBLIC_PUSH_EVENTS: process.env.EXPO_PUBLIC_PUSH_EVENTS,
  EXPO_PUBLIC_STORE_ID: process.env.EXPO_PUBLIC_STORE_ID,
  EXPO_PUBLIC_BUNDLE_ID: process.env.EXPO_PUBLIC_BUNDLE_ID,
  EXPO_PUBLIC_WHATSAPP_ORIGIN: process.env.EXPO_PUBLIC_WHATSAPP_ORIGIN,
  EXPO_PUBLIC_PRIVACY_COMPANY: process.env.EXPO_PUBLIC_PRIVACY_COMPANY,
  EXPO_PUBLIC_PRIVACY_DPO_EMAIL: process.env.EXPO_PUBLIC_PRIVACY_DPO_EMAIL,
  EXPO_PUBLIC_PRIVACY_DPO_PEC: process.env.EXPO_PUBLIC_PRIVACY_DPO_PEC,
  EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  EXPO_PUBLIC_ACCOUNT_DELETION_URL: process.env.EXPO_PUBLIC_ACCOUNT_DELETION_URL,
  EXPO_PUBLIC_CENTRE_TIME_ZONE: process.env.EXPO_PUBLIC_CENTRE_TIME_ZONE,
  EXPO_PUBLIC_WEB_ORIGIN: process.env.EXPO_PUBLIC_WEB_ORIGIN,
  EXPO_PUBLIC_TRACKING_REQUEST: process.env.EXPO_PUBLIC_TRACKING_REQUEST,
};

const read = (name: BuildVariable) => buildSetting(env, name);
const withoutTrailingSlash = (origin: string) => origin.replace(/\/+$/, '');

export const settings = {
  /** Scheme and host of the backend, no trailing "/". */
  serviceOrigin: withoutTrailingSlash(read('EXPO_PUBLIC_SERVICE_ORIGIN')),
  /** Application id at the push service. */
  pushAppId: read('EXPO_PUBLIC_ONESIGNAL_APP_ID'),
  /** "simulated" makes the web build carry an in-page push client (demo and test builds). */
  pushSimulated: read('EXPO_PUBLIC_PUSH') === 'simulated',
  /** With the simulated client: the stand-in service whose notification stream the page follows ("" for none). */
  pushEventsOrigin: withoutTrailingSlash(read('EXPO_PUBLIC_PUSH_EVENTS')),
  /** The app's id in Apple's App Store. */
  storeId: read('EXPO_PUBLIC_STORE_ID'),
  /** Package identifier, for the Android store page and the iOS lookup. */
  bundleId: read('EXPO_PUBLIC_BUNDLE_ID'),
  /** Origin of WhatsApp's click-to-chat web link. */
  whatsappOrigin: withoutTrailingSlash(read('EXPO_PUBLIC_WHATSAPP_ORIGIN')),
  /** Scheme and host of the web build: its `/add/…` links open the installed app too. */
  webOrigin: withoutTrailingSlash(read('EXPO_PUBLIC_WEB_ORIGIN')),
  /** Whether the profile asks iOS for tracking permission. */
  trackingRequest: read('EXPO_PUBLIC_TRACKING_REQUEST') === 'on',
  /** The time zone the centres write their days and hours in (an IANA name). */
  centreTimeZone: read('EXPO_PUBLIC_CENTRE_TIME_ZONE'),
  privacy: {
    company: read('EXPO_PUBLIC_PRIVACY_COMPANY'),
    dpoEmail: read('EXPO_PUBLIC_PRIVACY_DPO_EMAIL'),
    dpoPec: read('EXPO_PUBLIC_PRIVACY_DPO_PEC'),
    policyUrl: read('EXPO_PUBLIC_PRIVACY_POLICY_URL'),
    deletionUrl: read('EXPO_PUBLIC_ACCOUNT_DELETION_URL'),
  },
};
