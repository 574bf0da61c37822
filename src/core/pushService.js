/**
 * Where the push service's web SDK lives and whether a build uses it, shared
 * by the app (which loads the page script), the web export (whose service
 * worker imports the SDK's worker) and the page's content security policy.
 * Plain CommonJS like `buildSettings.js`, so the build scripts read it too.
 */
const { BUILD_SETTINGS } = require('./buildSettings');

/** The SDK's page script (version 16), loaded by the page itself. */
const PUSH_PAGE_SCRIPT = 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.page.js';
/** The SDK's service worker script, imported by the app's own worker so both share one scope. */
const PUSH_WORKER_SCRIPT = 'https://cdn.onesignal.com/sdks/web/v16/OneSignalSDK.sw.js';
/** Origins the page talks to once the SDK runs: its scripts, and its requests. */
const PUSH_SCRIPT_ORIGINS = ['https://cdn.onesignal.com'];
const PUSH_REQUEST_ORIGINS = ['https://onesignal.com', 'https://api.onesignal.com'];

/**
 * Whether `appId` names an application at the push service: not empty and
 * not the all-zero placeholder of the build settings, which no service knows.
 * @param {string | undefined} appId
 * @returns {boolean}
 */
const hasPushAppId = (appId) =>
  typeof appId === 'string' && appId.trim() !== '' && appId !== BUILD_SETTINGS.EXPO_PUBLIC_ONESIGNAL_APP_ID;

module.exports = { PUSH_PAGE_SCRIPT, PUSH_WORKER_SCRIPT, PUSH_SCRIPT_ORIGINS, PUSH_REQUEST_ORIGINS, hasPushAppId };
