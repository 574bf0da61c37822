/**
 * The checks of the build settings (`buildSettings.js`), run by
 * `app.config.ts` and the export scripts before a build is made; the app
 * itself never runs them. Plain CommonJS, like the table.
 */
const { buildSetting } = require('./buildSettings');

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
  appleTeamIdProblem,
  buildProblem,
  distributionProblem,
  isRelease,
  originProblem,
  serviceOriginProblem,
  signingFingerprints,
  timeZoneProblem,
  webOriginProblem,
};
