import type { OneSignalClickEvent, OneSignalInitOptions, OneSignalQueue, OneSignalWebSdk } from './oneSignalWeb';

/**
 * Test double of the push service's web SDK, kept to the contract of
 * `OneSignalWebSdk`: the browser's permission starts at "default", the
 * prompt answers what the test chose, ids come when the test assigns them,
 * and clicks and permission changes reach the listeners as the SDK sends them.
 */
export type FakeOneSignalControls = {
  /** The options of every `init`, in order. */
  readonly inits: OneSignalInitOptions[];
  /** How many times the prompt was shown. */
  readonly prompts: number;
  /** What the customer answers when the prompt shows; "default" closes it unanswered. */
  answerPromptWith(answer: NotificationPermission): void;
  /** The browser's permission changes outside the prompt (the site settings). */
  setNativePermission(permission: NotificationPermission): void;
  assignIds(ids: { onesignalId?: string | null; subscriptionId?: string | null }): void;
  click(notification: unknown): void;
  tags(): Record<string, string>;
  /** The next `init` rejects. */
  failInit(): void;
};

export function createFakeOneSignal(options: { pushSupported?: boolean } = {}): {
  sdk: OneSignalWebSdk;
  controls: FakeOneSignalControls;
} {
  let permissionNative: NotificationPermission = 'default';
  let promptAnswer: NotificationPermission = 'granted';
  let ids: { onesignalId: string | null; subscriptionId: string | null } = { onesignalId: null, subscriptionId: null };
  let tags: Record<string, string> = {};
  let initFails = false;
  let prompts = 0;
  const inits: OneSignalInitOptions[] = [];
  const clickListeners = new Set<(event: OneSignalClickEvent) => void>();
  const permissionListeners = new Set<(granted: boolean) => void>();

  const setNative = (next: NotificationPermission) => {
    const wasGranted = permissionNative === 'granted';
    permissionNative = next;
    if (wasGranted !== (next === 'granted')) [...permissionListeners].forEach((listener) => listener(next === 'granted'));
  };

  const sdk: OneSignalWebSdk = {
    async init(initOptions) {
      inits.push(initOptions);
      if (initFails) throw new Error('the push service refused the app id');
    },
    Notifications: {
      get permission() {
        return permissionNative === 'granted';
      },
      get permissionNative() {
        return permissionNative;
      },
      isPushSupported: () => options.pushSupported ?? true,
      async requestPermission() {
        // Browsers show the prompt only while the answer is open.
        if (permissionNative !== 'default') return;
        prompts += 1;
        setNative(promptAnswer);
      },
      addEventListener(event: 'click' | 'permissionChange', listener: (value: never) => void) {
        if (event === 'click') clickListeners.add(listener as (event: OneSignalClickEvent) => void);
        else permissionListeners.add(listener as (granted: boolean) => void);
      },
      removeEventListener(_event, listener) {
        permissionListeners.delete(listener);
      },
    },
    User: {
      get onesignalId() {
        return ids.onesignalId;
      },
      PushSubscription: {
        get id() {
          return ids.subscriptionId;
        },
      },
      addTag(key, value) {
        tags = { ...tags, [key]: value };
      },
      addTags(added) {
        tags = { ...tags, ...added };
      },
      removeTag(key) {
        const { [key]: _removed, ...rest } = tags;
        tags = rest;
      },
      removeTags(keys) {
        tags = Object.fromEntries(Object.entries(tags).filter(([key]) => !keys.includes(key)));
      },
      getTags: () => ({ ...tags }),
    },
  };

  const controls: FakeOneSignalControls = {
    inits,
    get prompts() {
      return prompts;
    },
    answerPromptWith(answer) {
      promptAnswer = answer;
    },
    setNativePermission: setNative,
    assignIds(next) {
      ids = { ...ids, ...next };
    },
    click(notification) {
      [...clickListeners].forEach((listener) => listener({ notification }));
    },
    tags: () => ({ ...tags }),
    failInit() {
      initFails = true;
    },
  };
  return { sdk, controls };
}

type FakeScript = { src: string; defer: boolean; onerror: (() => void) | null };

/**
 * A page for the SDK's loader: the script it adds either loads (the queued
 * work runs against `sdk`, and later work at once, as the SDK's own queue
 * does) or fails as a blocked or offline script does. `host` becomes the
 * page (the test's global object, for code that uses `window` itself).
 */
export function fakePage(script: { sdk: OneSignalWebSdk } | 'unreachable', host: object = {}) {
  const scripts: FakeScript[] = [];
  const page = Object.assign(host, {
    OneSignalDeferred: undefined as OneSignalQueue | undefined,
    document: {
      createElement: (): FakeScript => ({ src: '', defer: false, onerror: null }),
      head: {
        appendChild(element: FakeScript) {
          scripts.push(element);
          setTimeout(() => {
            if (script === 'unreachable') return element.onerror?.();
            const waiting = (page.OneSignalDeferred as ((sdk: OneSignalWebSdk) => unknown)[] | undefined) ?? [];
            page.OneSignalDeferred = { push: (work) => work(script.sdk) };
            waiting.forEach((work) => work(script.sdk));
          }, 0);
        },
      },
    },
  });
  return { page: page as unknown as Window, scripts };
}
