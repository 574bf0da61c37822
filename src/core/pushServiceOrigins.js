/**
 * The push service's web SDK and the origins it reaches, for the web build's
 * content security policy and for the code that loads the SDK. Plain
 * CommonJS, like the settings table, so the export scripts read it too.
 *
 * - scripts: the page script and the modules it loads, and the worker's
 *   imported script, all come from the service's script host;
 * - connect: the SDK fetches the app's push configuration from the service's
 *   site and keeps the subscription and its tags through the service's API;
 * - styles: the SDK's own stylesheet (for its prompts) comes from the service's site.
 */
const { BUILD_SETTINGS } = require('./buildSettings');

const PUSH_SERVICE_ORIGINS = {
  scripts: ['https://cdn.onesignal.com'],
  connect: ['https://onesignal.com', 'https://api.onesignal.com'],
  styles: ['https://onesignal.com'],
};

/** The SDK's page script (version 16), loaded by the page itself. */
const PUSH_PAGE_SCRIPT = `${PUSH_SERVICE_ORIGINS.scripts[0]}/sdks/web/v16/OneSignalSDK.page.js`;
/** The SDK's service worker script, imported by the app's own worker so both share one scope. */
const PUSH_WORKER_SCRIPT = `${PUSH_SERVICE_ORIGINS.scripts[0]}/sdks/web/v16/OneSignalSDK.sw.js`;

/**
 * Whether a build with this push app id talks to the push service at all:
 * the all-zero default stands for none.
 * @param {string} appId EXPO_PUBLIC_ONESIGNAL_APP_ID as read (`buildSetting`, `settings.pushAppId`)
 * @returns {boolean}
 */
const hasPushAppId = (appId) => appId !== '' && appId !== BUILD_SETTINGS.EXPO_PUBLIC_ONESIGNAL_APP_ID;

module.exports = { PUSH_SERVICE_ORIGINS, PUSH_PAGE_SCRIPT, PUSH_WORKER_SCRIPT, hasPushAppId };
