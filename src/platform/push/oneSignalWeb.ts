import { PUSH_PAGE_SCRIPT } from '@/core/pushServiceOrigins';

/**
 * The part of the push service's web SDK (version 16) that the app uses, as
 * its reference describes it. Values the service hands over are typed as
 * `unknown` where the page must not trust their shape.
 */
export type OneSignalClickEvent = { notification?: unknown };

export type OneSignalInitOptions = {
  appId: string;
  /** The worker the SDK registers, relative to the site's root: the app's own. */
  serviceWorkerPath: string;
  serviceWorkerParam: { scope: string };
};

export interface OneSignalWebSdk {
  init(options: OneSignalInitOptions): Promise<void>;
  Notifications: {
    /** Whether this site may show notifications. */
    readonly permission: boolean;
    /** The browser's own answer: "default" until the customer granted or refused. */
    readonly permissionNative: NotificationPermission;
    isPushSupported(): boolean;
    /** Shows the browser's prompt; only works from a customer's gesture. */
    requestPermission(): Promise<void>;
    addEventListener(event: 'click', listener: (event: OneSignalClickEvent) => void): void;
    addEventListener(event: 'permissionChange', listener: (granted: boolean) => void): void;
    removeEventListener(event: 'permissionChange', listener: (granted: boolean) => void): void;
  };
  User: {
    /** The customer's id at the service; missing until the service assigned one. */
    readonly onesignalId: string | null | undefined;
    PushSubscription: { readonly id: string | null | undefined };
    addTag(key: string, value: string): void;
    addTags(tags: Record<string, string>): void;
    removeTag(key: string): void;
    removeTags(keys: string[]): void;
    getTags(): unknown;
  };
}

/** Work queued for the SDK: a list until the SDK loads, then the SDK's own queue that runs each at once. */
export type OneSignalQueue = { push(work: (sdk: OneSignalWebSdk) => unknown): unknown };

declare global {
  interface Window {
    OneSignalDeferred?: OneSignalQueue;
  }
}

/** The worker the export writes beside index.html (scripts/lib/serviceWorker.mjs), at the site's root. */
const WORKER = { serviceWorkerPath: 'sw.js', serviceWorkerParam: { scope: '/' } };

/**
 * Loads the SDK the way its documentation says: a deferred page script and
 * the `OneSignalDeferred` queue, whose first work is `init`. Gives the SDK
 * once it started, or null when the script cannot load (offline, blocked by
 * an extension or a policy) or `init` fails; it never rejects.
 */
export function loadOneSignal(appId: string, page: Window = window): Promise<OneSignalWebSdk | null> {
  return new Promise((resolve) => {
    try {
      const queue: OneSignalQueue = (page.OneSignalDeferred = page.OneSignalDeferred ?? []);
      queue.push(async (sdk) => {
        try {
          await sdk.init({ appId, ...WORKER });
          resolve(sdk);
        } catch {
          resolve(null);
        }
      });
      const script = page.document.createElement('script');
      script.src = PUSH_PAGE_SCRIPT;
      script.defer = true;
      script.onerror = () => resolve(null);
      page.document.head.appendChild(script);
    } catch {
      resolve(null);
    }
  });
}
