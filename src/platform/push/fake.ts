import { createInjectedFailures } from '@/platform/injectedFailures';
import type { PushClient, PushNotification } from './types';

type Getter = 'getPermission' | 'getOneSignalId' | 'getSubscriptionId' | 'getTags';
type Call = { method: keyof PushClient; args: unknown[] };

const defaults = () => ({
  permissionPrompt: 'at-start' as PushClient['permissionPrompt'],
  /** Whether a prompt can still be shown, and what the customer answers in it. */
  canAsk: false,
  promptAnswer: true,
  permission: true,
  onesignalId: 'test-onesignal-id' as string | null,
  subscriptionId: 'test-subscription-id' as string | null,
  tags: {} as Record<string, string>,
});

let state = defaults();
let calls: Call[] = [];
let tapHandlers: ((notification: PushNotification) => void)[] = [];
const permissionHandlers = new Set<(granted: boolean) => void>();
const failures = createInjectedFailures<Getter>();

const log = (method: keyof PushClient, ...args: unknown[]) => calls.push({ method, args });

/** Resolves the getter's value, or rejects once with the failure a test injected. */
const answer = <T>(method: Getter, value: () => T): Promise<T> => {
  log(method);
  return failures.run(method, value);
};

/** Test double of the push client: in-memory state; tests tap notifications and change the permission. */
export const push: PushClient = {
  get permissionPrompt() {
    return state.permissionPrompt;
  },
  initialize: (appId) => void log('initialize', appId),
  onNotificationTap(handler) {
    log('onNotificationTap');
    tapHandlers.push(handler);
  },
  canAskPermission: async () => {
    log('canAskPermission');
    return state.canAsk;
  },
  requestPermission: async () => {
    log('requestPermission');
    if (!state.canAsk) return state.permission;
    // Like a browser: one prompt, whose answer fires the permission watchers.
    state.canAsk = false;
    fakePush.setPermission(state.promptAnswer);
    return state.permission;
  },
  getPermission: () => answer('getPermission', () => state.permission),
  onPermissionChange(handler) {
    log('onPermissionChange');
    permissionHandlers.add(handler);
    return () => {
      permissionHandlers.delete(handler);
    };
  },
  getOneSignalId: () => answer('getOneSignalId', () => state.onesignalId),
  getSubscriptionId: () => answer('getSubscriptionId', () => state.subscriptionId),
  getTags: () => answer('getTags', () => ({ ...state.tags })),
  removeTag(key) {
    log('removeTag', key);
    const { [key]: _removed, ...rest } = state.tags;
    state.tags = rest;
  },
  addTags(tags) {
    log('addTags', { ...tags });
    state.tags = { ...state.tags, ...tags };
  },
};

export const fakePush = {
  /** Every call made, in order, with its arguments. */
  get calls(): readonly Call[] {
    return calls;
  },
  callsOf: (method: keyof PushClient) => calls.filter((call) => call.method === method),
  tap(notification: PushNotification) {
    tapHandlers.forEach((handler) => handler(notification));
  },
  setPermission(granted: boolean) {
    state.permission = granted;
    [...permissionHandlers].forEach((handler) => handler(granted));
  },
  /** A browser with the push service's SDK: the prompt only from a press, still open; `answer` is what the customer will say. */
  askOnGesture(answer: boolean) {
    state = { ...state, permissionPrompt: 'on-gesture', canAsk: true, promptAnswer: answer, permission: false };
  },
  setIds(ids: { onesignalId?: string | null; subscriptionId?: string | null }) {
    state = { ...state, ...ids };
  },
  tags: () => ({ ...state.tags }),
  seedTags(tags: Record<string, string>) {
    state.tags = { ...tags };
  },
  /** The next call of this getter rejects with the error. */
  failNext(method: Getter, error: unknown = new Error(`push ${method} failed`)) {
    failures.failNext(method, error);
  },
  reset() {
    state = defaults();
    calls = [];
    tapHandlers = [];
    permissionHandlers.clear();
    failures.clear();
  },
};
