import { offlineShell } from '@/platform/offlineShell';
import { push } from '@/platform/push';
import { splash } from '@/platform/splash';
import { handleNotificationTap } from './notificationTap';
import { fetchSharedCodeWithChunks } from './sharedCode';
import { settings } from '@/core/settings';

/**
 * Before anything is drawn: the launch screen kept up, and (on the web) the
 * app's files kept for starting offline and the code shared by screens
 * fetched with the first of them. (Dates are Italian wherever dayjs is
 * taken, src/core/dayjs.ts; text that ignores the font scale is set up by
 * the bundler, build/textSubstitution.js.)
 */
export function prepareApplication(): void {
  fetchSharedCodeWithChunks();
  splash.keepVisible();
  offlineShell.register();
}

/** Once per process, before the root is built: the push client and the handler of tapped notifications. */
export function startPush(): void {
  push.initialize(settings.pushAppId);
  push.onNotificationTap(handleNotificationTap);
}
