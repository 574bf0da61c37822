import type { PageStorage } from '@/platform/pageStorage';
import { randomId } from '@/platform/pageStorage';
import { toPushNotification, toTags } from './notification';
import type { PushClient, PushNotification } from './types';
import { isRecord } from '@/core/guards';
import { v } from '@/core/schema';

/**
 * The push client of demo and test builds in the browser: no push service,
 * the state lives in the page and tests drive it through `window.kalmoraPush`
 * or the stand-in service's event stream.
 */

const stateKey = 'kalmoraPush';

type SimulatedState = {
  permission: boolean;
  onesignalId: string | null;
  subscriptionId: string | null;
  tags: Record<string, string>;
};

export type SimulatedPushControls = {
  /** Acts as if the customer tapped this notification. */
  tap(notification: PushNotification): void;
  setPermission(granted: boolean): void;
  setIds(ids: { onesignalId?: string | null; subscriptionId?: string | null }): void;
  tags(): Record<string, string>;
};

declare global {
  interface Window {
    kalmoraPush?: SimulatedPushControls;
  }
}

export type SimulatedPushDeps = {
  storage: PageStorage;
  /** Opens the stand-in service's event stream; passes on each message's data text. */
  openEvents(onMessage: (data: string) => void): void;
  /** Where the controls are put for tests: the page's window. */
  host: { kalmoraPush?: SimulatedPushControls };
};

const isId = (value: unknown): value is string | null => value === null || typeof value === 'string';

/**
 * The stored state field by field: a field that is missing or of the wrong
 * type takes its first-start value (permission granted, a new id, no tags),
 * the others are kept, so a refused permission stays refused.
 */
const StoredState = v.object({
  permission: v.fallback(v.boolean(), true),
  onesignalId: v.fallback(v.nullable(v.string()), randomId),
  subscriptionId: v.fallback(v.nullable(v.string()), randomId),
  tags: v.fallback(v.pipe(v.unknown(), v.transform(toTags)), () => ({})),
});

function readState(storage: PageStorage): SimulatedState {
  let stored: unknown = null;
  try {
    stored = JSON.parse(storage.getItem(stateKey) ?? 'null');
  } catch {
    // Not JSON: a first start.
  }
  // Every field has a fallback, so an object always fits.
  return v.parse(StoredState, isRecord(stored) ? stored : {});
}

export function createSimulatedPush({ storage, openEvents, host }: SimulatedPushDeps): PushClient {
  let state: SimulatedState | null = null;
  let started = false;
  const tapHandlers: ((notification: PushNotification) => void)[] = [];
  const waitingTaps: PushNotification[] = [];
  const permissionHandlers = new Set<(granted: boolean) => void>();

  const current = (): SimulatedState => {
    if (state) return state;
    const restored = readState(storage);
    save(restored);
    return restored;
  };
  function save(next: SimulatedState) {
    state = next;
    try {
      storage.setItem(stateKey, JSON.stringify(next));
    } catch {
      // A full or refused storage keeps the state for this visit only.
    }
  }
  const update = (changes: Partial<SimulatedState>) => save({ ...current(), ...changes });

  // A tap before the app registered its handler waits for it, as the push
  // service keeps the notification that started the app.
  const deliver = (raw: unknown) => {
    const notification = toPushNotification(raw);
    if (tapHandlers.length === 0) waitingTaps.push(notification);
    tapHandlers.forEach((handler) => handler(notification));
  };

  const controls: SimulatedPushControls = {
    tap: deliver,
    setPermission(granted) {
      update({ permission: granted === true });
      [...permissionHandlers].forEach((handler) => handler(granted === true));
    },
    setIds(ids) {
      update({
        ...(isId(ids?.onesignalId) && { onesignalId: ids.onesignalId }),
        ...(isId(ids?.subscriptionId) && { subscriptionId: ids.subscriptionId }),
      });
    },
    tags: () => ({ ...current().tags }),
  };

  return {
    permissionPrompt: 'at-start',
    initialize() {
      if (started) return;
      started = true;
      current();
      host.kalmoraPush = controls;
      openEvents((data) => {
        try {
          deliver(JSON.parse(data));
        } catch {
          // A message that is not JSON is no notification.
        }
      });
    },
    onNotificationTap(handler) {
      tapHandlers.push(handler);
      waitingTaps.splice(0).forEach((notification) => handler(notification));
    },
    canAskPermission: async () => false,
    requestPermission: async () => current().permission,
    getPermission: async () => current().permission,
    onPermissionChange(handler) {
      permissionHandlers.add(handler);
      return () => {
        permissionHandlers.delete(handler);
      };
    },
    getOneSignalId: async () => current().onesignalId,
    getSubscriptionId: async () => current().subscriptionId,
    getTags: async () => ({ ...current().tags }),
    removeTag(key) {
      const { [key]: _removed, ...rest } = current().tags;
      update({ tags: rest });
    },
    addTags(tags) {
      update({ tags: { ...current().tags, ...toTags(tags) } });
    },
  };
}
