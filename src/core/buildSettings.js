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
    timeZoneProblem(buildSetting(env, 'EXPO_PUBLIC_CENTRE_TIME_ZONE'))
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

module.exports = { BUILD_SETTINGS, buildSetting, buildProblem, isRelease, originProblem, serviceOriginProblem, timeZoneProblem };
