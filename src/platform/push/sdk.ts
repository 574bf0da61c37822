import type { OneSignalWebSdk } from './oneSignalWeb';
import { toPushNotification, toTags } from './notification';
import type { PushClient } from './types';

/** An id as the SDK holds it; anything but a text counts as none yet. */
const idOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The SDK's own failures must not break the screen that called it. */
const quietly = (work: () => void) => {
  try {
    work();
  } catch {
    // The push service is not reachable or not ready; nothing to do.
  }
};

/**
 * The web form of the push client over the push service's web SDK, which
 * `load` brings in at `initialize`. Until it has loaded every call waits for
 * it; when it cannot load the client has no identity, no permission and no
 * tags, and the app goes on without push. The permission is asked only from
 * a customer's press.
 */
export function createSdkPush(load: (appId: string) => Promise<OneSignalWebSdk | null>): PushClient {
  let sdk: Promise<OneSignalWebSdk | null> = Promise.resolve(null);
  let started = false;

  /** `read` on the loaded SDK, or `none` without one; a throw of the SDK becomes a rejection. */
  const withSdk = async <T>(read: (loaded: OneSignalWebSdk) => T, none: T): Promise<T> => {
    const loaded = await sdk;
    return loaded ? read(loaded) : none;
  };
  const later = (work: (loaded: OneSignalWebSdk) => void) => void sdk.then((loaded) => loaded && quietly(() => work(loaded)));

  return {
    permissionPrompt: 'on-gesture',
    initialize(appId) {
      if (started) return;
      started = true;
      sdk = load(appId).catch(() => null);
    },
    onNotificationTap(handler) {
      later((loaded) =>
        loaded.Notifications.addEventListener('click', (event) =>
          handler(toPushNotification((event as { notification?: unknown } | undefined)?.notification)),
        ),
      );
    },
    canAskPermission: async () => {
      try {
        return await withSdk(
          (loaded) => loaded.Notifications.isPushSupported() === true && loaded.Notifications.permissionNative === 'default',
          false,
        );
      } catch {
        return false;
      }
    },
    async requestPermission() {
      try {
        const loaded = await sdk;
        if (!loaded) return false;
        await loaded.Notifications.requestPermission();
        return loaded.Notifications.permission === true;
      } catch {
        return false;
      }
    },
    getPermission: () => withSdk((loaded) => loaded.Notifications.permission === true, false),
    onPermissionChange(handler) {
      let watching = true;
      const listener = (granted: unknown) => {
        if (watching) handler(granted === true);
      };
      later((loaded) => loaded.Notifications.addEventListener('permissionChange', listener));
      return () => {
        watching = false;
        later((loaded) => loaded.Notifications.removeEventListener('permissionChange', listener));
      };
    },
    getOneSignalId: () => withSdk((loaded) => idOrNull(loaded.User.onesignalId), null),
    getSubscriptionId: () => withSdk((loaded) => idOrNull(loaded.User.PushSubscription.id), null),
    getTags: () => withSdk((loaded) => toTags(loaded.User.getTags()), {}),
    removeTag(key) {
      later((loaded) => loaded.User.removeTag(key));
    },
    addTags(tags) {
      later((loaded) => loaded.User.addTags(tags));
    },
  };
}
