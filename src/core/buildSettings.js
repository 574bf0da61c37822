/**
 * The one table of build settings and their defaults (the production
 * values), read by `app.config.ts` when a build is made and by `settings.ts`
 * in the app. An unset or empty variable means the default: a build job that
 * writes `VAR=` must not make an app without a service origin or bundle id.
 * Plain CommonJS, because the Expo config loader can require nothing else.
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
  /** The time zone the centres write appointment days and hours in (calendar events). */
  EXPO_PUBLIC_CENTRE_TIME_ZONE: 'Europe/Rome',
  /** The OneSignal plugin's mode, for native builds only ("development" or "production"). */
  ONESIGNAL_MODE: 'production',
};

/**
 * The variable's value, or its default when it is unset or empty.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {keyof typeof BUILD_SETTINGS} name
 * @returns {string}
 */
const buildSetting = (env, name) => env[name] || BUILD_SETTINGS[name];

/** Hosts a demo or test build may reach over plain http: this machine only. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Why `origin` cannot be the service origin of a production build, or null
 * when it can. The customer's name, phone number and device ids travel to
 * it, so it must be https (plain http only to this machine, for demos and
 * tests), and a scheme and host alone: a path or query would move every
 * request address.
 * @param {string} origin
 * @returns {string | null}
 */
function serviceOriginProblem(origin) {
  /** @type {URL} */
  let url;
  try {
    url = new URL(origin);
  } catch {
    return `EXPO_PUBLIC_SERVICE_ORIGIN "${origin}" is not an address`;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure) return `EXPO_PUBLIC_SERVICE_ORIGIN "${origin}" must use https (plain http only to 127.0.0.1, localhost or [::1])`;
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    return `EXPO_PUBLIC_SERVICE_ORIGIN "${origin}" must be a scheme and host only, without a path, query or credentials`;
  }
  return null;
}

/**
 * Why `zone` cannot be the centres' time zone, or null when it can: calendar
 * events are placed in it, and a name the platform does not know would break
 * every upcoming appointment's card.
 * @param {string} zone
 * @returns {string | null}
 */
function timeZoneProblem(zone) {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return null;
  } catch {
    return `EXPO_PUBLIC_CENTRE_TIME_ZONE "${zone}" is not a time zone name such as Europe/Rome`;
  }
}

module.exports = { BUILD_SETTINGS, buildSetting, serviceOriginProblem, timeZoneProblem };
