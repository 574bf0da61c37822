import { settings } from '../core/settings';
import { pageStorage } from './pageStorage';
import { createSimulatedPush } from './pushSimulated';
import type { PushClient } from './types';

/** A production web page receives no push notifications: no permission, no ids, no tags. */
const noPush: PushClient = {
  initialize() {},
  onNotificationTap() {},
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

/** Web form: the simulated client in demo and test builds, otherwise none. */
export const push: PushClient = settings.pushSimulated
  ? createSimulatedPush({ storage: pageStorage(), openEvents: openServiceEvents, host: window })
  : noPush;
