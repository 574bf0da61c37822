/**
 * Build settings, read once from the environment inlined at build time.
 * Defaults are the production values; demo and test builds override them
 * (see README). Nothing here is shown to the customer.
 */
const env = {
  serviceOrigin: process.env.EXPO_PUBLIC_SERVICE_ORIGIN,
  pushAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID,
  push: process.env.EXPO_PUBLIC_PUSH,
  pushEvents: process.env.EXPO_PUBLIC_PUSH_EVENTS,
  storeId: process.env.EXPO_PUBLIC_STORE_ID,
  bundleId: process.env.EXPO_PUBLIC_BUNDLE_ID,
  whatsappOrigin: process.env.EXPO_PUBLIC_WHATSAPP_ORIGIN,
  privacyCompany: process.env.EXPO_PUBLIC_PRIVACY_COMPANY,
  privacyDpoEmail: process.env.EXPO_PUBLIC_PRIVACY_DPO_EMAIL,
  privacyDpoPec: process.env.EXPO_PUBLIC_PRIVACY_DPO_PEC,
  centreTimeZone: process.env.EXPO_PUBLIC_CENTRE_TIME_ZONE,
};

const withoutTrailingSlash = (origin: string) => origin.replace(/\/+$/, '');

export const settings = {
  /** Scheme and host of the backend, no trailing "/". */
  serviceOrigin: withoutTrailingSlash(env.serviceOrigin || 'https://app.kalmora.it'),
  /** Application id at the push service. */
  pushAppId: env.pushAppId || '00000000-0000-0000-0000-000000000000',
  /** "simulated" makes the web build carry an in-page push client (demo and test builds). */
  pushSimulated: env.push === 'simulated',
  /** With the simulated client: the stand-in service whose notification stream the page follows ("" for none). */
  pushEventsOrigin: withoutTrailingSlash(env.pushEvents || ''),
  /** The app's id in Apple's App Store. */
  storeId: env.storeId || '0000000000',
  /** Package identifier, for the Android store page and the iOS lookup. */
  bundleId: env.bundleId || 'it.kalmora.app',
  /** Origin of WhatsApp's click-to-chat web link. */
  whatsappOrigin: withoutTrailingSlash(env.whatsappOrigin || 'https://wa.me'),
  /** The time zone the centres write their days and hours in (an IANA name). */
  centreTimeZone: env.centreTimeZone || 'Europe/Rome',
  privacy: {
    company: env.privacyCompany || 'Kalmora S.r.l.',
    dpoEmail: env.privacyDpoEmail || 'privacy@kalmora.it',
    dpoPec: env.privacyDpoPec || 'kalmora@pec.it',
  },
};
