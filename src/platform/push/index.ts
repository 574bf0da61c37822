import { hasPushAppId } from '@/core/pushServiceOrigins';
import { settings } from '@/core/settings';
import { loadOneSignal } from './oneSignalWeb';
import { pageStorage } from '@/platform/pageStorage';
import { createSdkPush } from './sdk';
import { createSimulatedPush } from './simulated';
import type { PushClient } from './types';

/** A web build without an app id at the push service receives no push notifications: no permission, no ids, no tags. */
const noPush: PushClient = {
  permissionPrompt: 'on-gesture',
  initialize() {},
  onNotificationTap() {},
  canAskPermission: async () => false,
  requestPermission: async () => false,
  getPermission: async () => false,
  onPermissionChange: () => () => {},
  getOneSignalId: async () => null,
  getSubscriptionId: async () => null,
  getTags: async () => ({}),
  removeTag() {},
  addTags() {},
};

/** The stand-in's notification stream, in demo and test builds that name one; the real service has none. */
function openServiceEvents(onMessage: (data: string) => void) {
  if (typeof EventSource === 'undefined' || !settings.pushEventsOrigin) return;
  const events = new EventSource(`${settings.pushEventsOrigin}/__push/events`);
  events.onmessage = (event) => onMessage(String(event.data));
  // EventSource reconnects by itself after a failure; nothing to report.
  events.onerror = () => {};
}

/** Web form: the simulated client in demo and test builds, the push service's SDK in a build with an app id, otherwise none. */
export const push: PushClient = settings.pushSimulated
  ? createSimulatedPush({ storage: pageStorage(), openEvents: openServiceEvents, host: window })
  : hasPushAppId(settings.pushAppId)
    ? createSdkPush((appId) => loadOneSignal(appId))
    : noPush;
