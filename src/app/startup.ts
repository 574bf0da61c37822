import dayjs from 'dayjs';
import 'dayjs/locale/it';
import { push } from '../platform/push';
import { splash } from '../platform/splash';
import { handleNotificationTap } from './notificationTap';
import { settings } from '../core/settings';

/**
 * Before anything is drawn: Italian dates everywhere and the launch screen
 * kept up. (Text that ignores the font scale is set up by the bundler, see
 * build/textSubstitution.js.)
 */
export function prepareApplication(): void {
  dayjs.locale('it');
  splash.keepVisible();
}

/** Once per process, before the root is built: the push client and the handler of tapped notifications. */
export function startPush(): void {
  push.initialize(settings.pushAppId);
  push.onNotificationTap(handleNotificationTap);
}
