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

/** Hosts a demo or test build may reach over plain http: this machine only. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Why `value` of the setting `name` is not an origin, or null when it is.
 * An origin is a scheme and a host (and a port) alone: the app puts paths
 * after it, so anything more, even an empty query or fragment mark, would
 * move every address built on it.
 * @param {string} name
 * @param {string} value
 * @returns {string | null}
 */
function originProblem(name, value) {
  /** @type {URL} */
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} "${value}" is not an address`;
  }
  if (!['http:', 'https:'].includes(url.protocol)) return `${name} "${value}" must use https`;
  // A host name (letters, digits, dots, hyphens; an international name in its
  // xn-- form) or a bracketed IPv6 address, then at most a port: nothing else,
  // so no path, query, fragment, credentials, and nothing that could end a
  // directive of the web build's content security policy (";", quotes).
  if (!/^https?:\/\/([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d{1,5})?$/i.test(value)) {
    return `${name} "${value}" must be a scheme and host only (a port may follow), without a path, query, fragment or credentials`;
  }
  return null;
}

const PUSH_APP_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Why a build settings set cannot make a build EAS distributes, or null when
 * it can. Every distributed build registers with the push service's
 * production environment (the one Apple uses for ad hoc and store builds), and
 * a store build must carry the real push app id, not the table's placeholder:
 * its customers would get no notification at all.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @returns {string | null}
 */
function distributionProblem(env) {
  const distribution = buildSetting(env, 'KALMORA_DISTRIBUTION');
  if (!['', 'store', 'internal'].includes(distribution)) {
    return `KALMORA_DISTRIBUTION "${distribution}" must be "store", "internal" or unset`;
  }
  if (distribution === '') return null;
  const mode = buildSetting(env, 'ONESIGNAL_MODE');
  if (mode !== 'production') return `ONESIGNAL_MODE "${mode}" must be "production" in a distributed build`;
  const appId = buildSetting(env, 'EXPO_PUBLIC_ONESIGNAL_APP_ID');
  if (distribution === 'store' && (!PUSH_APP_ID.test(appId) || /^[0-]+$/.test(appId))) {
    return `EXPO_PUBLIC_ONESIGNAL_APP_ID "${appId}" must be the app's id at the push service in a store build`;
  }
  return null;
}

/**
 * Why `value` cannot be the tracking-request switch, or null when it can.
 * @param {string} value
 * @returns {string | null}
 */
const trackingRequestProblem = (value) =>
  value === 'on' || value === 'off' ? null : `EXPO_PUBLIC_TRACKING_REQUEST "${value}" must be "on" or "off"`;

/**
 * Why `origin` cannot be the service origin, or null when it can. The
 * customer's name, phone number and device ids travel to it, so a release
 * build (an export, a production build) takes https only, plain http only to
 * this machine for demos and tests; a development server may take any http
 * origin (a phone on the office network reaching a stand-in).
 * @param {string} origin
 * @param {{ release?: boolean }} [options]
 * @returns {string | null}
 */
function serviceOriginProblem(origin, { release = true } = {}) {
  const name = 'EXPO_PUBLIC_SERVICE_ORIGIN';
  const shape = originProblem(name, origin);
  if (shape !== null) return shape;
  const url = new URL(origin);
  if (release && !(url.protocol === 'https:' || LOOPBACK_HOSTS.has(url.hostname))) {
    return `${name} "${origin}" must use https (plain http only to 127.0.0.1, localhost or [::1])`;
  }
  return null;
}

/**
 * Why `origin` cannot be the web build's origin, or null when it can. The
 * phones verify their links against files on it, which they fetch over https
 * only, and its host alone is what the app claims: https in every build.
 * @param {string} origin
 * @returns {string | null}
 */
function webOriginProblem(origin) {
  const name = 'EXPO_PUBLIC_WEB_ORIGIN';
  const shape = originProblem(name, origin);
  if (shape !== null) return shape;
  return new URL(origin).protocol === 'https:' ? null : `${name} "${origin}" must use https`;
}

/** An origin setting as the app uses it: the default when unset, no trailing "/". */
const originSetting = (env, name) => buildSetting(env, name).replace(/\/+$/, '');

/**
 * The first reason the settings in `env` cannot make a build, or null.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {{ release: boolean }} options
 * @returns {string | null}
 */
function buildProblem(env, { release }) {
  const pushEvents = originSetting(env, 'EXPO_PUBLIC_PUSH_EVENTS');
  return (
    serviceOriginProblem(originSetting(env, 'EXPO_PUBLIC_SERVICE_ORIGIN'), { release }) ??
    originProblem('EXPO_PUBLIC_WHATSAPP_ORIGIN', originSetting(env, 'EXPO_PUBLIC_WHATSAPP_ORIGIN')) ??
    (pushEvents === '' ? null : originProblem('EXPO_PUBLIC_PUSH_EVENTS', pushEvents)) ??
    webOriginProblem(originSetting(env, 'EXPO_PUBLIC_WEB_ORIGIN')) ??
    timeZoneProblem(buildSetting(env, 'EXPO_PUBLIC_CENTRE_TIME_ZONE')) ??
    trackingRequestProblem(buildSetting(env, 'EXPO_PUBLIC_TRACKING_REQUEST')) ??
    appleTeamIdProblem(buildSetting(env, 'APPLE_TEAM_ID')) ??
    signingFingerprintsProblem(buildSetting(env, 'ANDROID_SIGNING_SHA256')) ??
    distributionProblem(env)
  );
}

/** Expo's commands that write a build for customers (the web export, the phones' embedded bundle). */
const EXPORT_COMMANDS = new Set(['export', 'export:embed']);

/**
 * Whether the configuration is read for a release: a production build, or
 * any export, `--dev` ones included (they are hosted just the same).
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {readonly string[]} argv the command line of the process reading the configuration
 * @returns {boolean}
 */
function isRelease(env, argv) {
  const command = argv.slice(2).find((arg) => !arg.startsWith('-'));
  return env.NODE_ENV === 'production' || (command !== undefined && EXPORT_COMMANDS.has(command));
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

/** An Android certificate's SHA-256 fingerprint as the stores and keytool print it. */
const SIGNING_FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/**
 * The Android signing fingerprints a comma-separated setting names, in
 * capitals, or a problem when one is not a fingerprint.
 * @param {string} text
 * @returns {{ fingerprints: string[] } | { problem: string }}
 */
function signingFingerprints(text) {
  const fingerprints = text
    .split(',')
    .map((piece) => piece.trim().toUpperCase())
    .filter((piece) => piece !== '');
  const wrong = fingerprints.find((fingerprint) => !SIGNING_FINGERPRINT.test(fingerprint));
  if (wrong !== undefined) {
    return { problem: `ANDROID_SIGNING_SHA256 "${wrong}" is not a SHA-256 fingerprint (32 hexadecimal pairs joined by ":")` };
  }
  return { fingerprints };
}

/**
 * Why the comma-separated fingerprints `text` cannot be read, or null when they can (none included).
 * @param {string} text
 * @returns {string | null}
 */
function signingFingerprintsProblem(text) {
  const read = signingFingerprints(text);
  return 'problem' in read ? read.problem : null;
}

/**
 * Why `teamId` cannot be the Apple developer team id, or null when it can
 * (unset included).
 * @param {string} teamId
 * @returns {string | null}
 */
const appleTeamIdProblem = (teamId) =>
  teamId === '' || /^[A-Z0-9]{10}$/.test(teamId) ? null : `APPLE_TEAM_ID "${teamId}" is not ten capital letters and digits`;

module.exports = {
  BUILD_SETTINGS,
  appleTeamIdProblem,
  buildProblem,
  buildSetting,
  distributionProblem,
  isRelease,
  originProblem,
  serviceOriginProblem,
  signingFingerprints,
  timeZoneProblem,
  webOriginProblem,
};
