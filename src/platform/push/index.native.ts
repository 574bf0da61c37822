import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';
import { toPushNotification, toTags } from './notification';
import type { PushClient } from './types';

/** The SDK's own failures must not break the screen that called it. */
const quietly = (work: () => void) => {
  try {
    work();
  } catch {
    // The push service is unreachable or not ready; nothing to do.
  }
};

/** A synchronous throw of the SDK becomes a rejection, like its own failures. */
const read = async <T>(work: () => Promise<T>): Promise<T> => work();

export const push: PushClient = {
  permissionPrompt: 'at-start',
  initialize(appId) {
    quietly(() => OneSignal.initialize(appId));
  },
  onNotificationTap(handler) {
    quietly(() =>
      OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
        handler(toPushNotification(event?.notification)),
      ),
    );
  },
  // The bell leads to the phone's settings instead: a refused prompt never shows again.
  canAskPermission: async () => false,
  async requestPermission() {
    try {
      return (await OneSignal.Notifications.requestPermission(false)) === true;
    } catch {
      return false;
    }
  },
  getPermission: () => read(async () => (await OneSignal.Notifications.getPermissionAsync()) === true),
  onPermissionChange(handler) {
    const listener = (granted: boolean) => handler(granted === true);
    quietly(() => OneSignal.Notifications.addEventListener('permissionChange', listener));
    return () => quietly(() => OneSignal.Notifications.removeEventListener('permissionChange', listener));
  },
  getOneSignalId: () => read(async () => (await OneSignal.User.getOnesignalId()) ?? null),
  getSubscriptionId: () => read(async () => (await OneSignal.User.pushSubscription.getIdAsync()) ?? null),
  getTags: () => read(async () => toTags(await OneSignal.User.getTags())),
  removeTag(key) {
    quietly(() => OneSignal.User.removeTag(key));
  },
  addTags(tags) {
    quietly(() => OneSignal.User.addTags(tags));
  },
};
