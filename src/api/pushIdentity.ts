import { deviceInfo } from '@/platform/deviceInfo';
import { push } from '@/platform/push';
import { getUser, saveUser } from '@/state/store';
import type { UserRecord } from '@/state/recordSchema';
import { looseEquals } from '@/core/compare';
import { sendNotificationStatus as sendStatus } from './operations/home';
import { logDebug } from '@/core/log';
import type { Structure } from '@/core/types';

/**
 * The push identity kept in step in three places: the user record, the
 * backend (`updNotificationStatus`) and the push tags of the followed centres.
 * The push client may answer anything (or fail): nothing here ever throws.
 */

type SetPermission = (granted: boolean) => void;

/** Home's refresh reports to the backend and sets the permission flag; the profile's only saves. */
export type OneSignalStateForm = { form: 'home'; setPermission: SetPermission } | { form: 'profile' };

/** A text id as the push client gave it; anything else counts as none. */
const idText = (value: unknown): string => (typeof value === 'string' ? value : '');

const deviceIdFor = (subscriptionId: string, permitted: boolean) => (permitted ? subscriptionId : '');

/** Only a customer who saved the profile (`stored` 1, also the text "1") is known to the backend. */
const profileSaved = (user: UserRecord) => looseEquals(user.stored, 1);

/** Sends the push identity to the backend; the answer is not read and nobody waits for it. */
async function sendNotificationStatus(phone: unknown, deviceId: string, oneSignalId: string): Promise<void> {
  try {
    const [deviceName, uniqueId] = await Promise.all([deviceInfo.deviceName(), deviceInfo.uniqueId()]);
    await sendStatus({ phone, deviceId, deviceName, uniqueId, oneSignalId });
  } catch (error) {
    logDebug('the notification status could not be sent', error);
  }
}

async function refreshHome(setPermission: SetPermission): Promise<void> {
  const oneSignalId = idText(await push.getOneSignalId());
  const subscriptionId = idText(await push.getSubscriptionId());
  const permitted = (await push.getPermission()) === true;
  if (oneSignalId !== '') {
    const deviceId = deviceIdFor(subscriptionId, permitted);
    const user = getUser();
    if (profileSaved(user)) void sendNotificationStatus(user.phone, deviceId, oneSignalId);
    saveUser({ oneSignalId, deviceId });
  }
  setPermission(permitted);
}

async function refreshProfile(): Promise<void> {
  const oneSignalId = idText(await push.getOneSignalId());
  const permitted = (await push.getPermission()) === true;
  const subscriptionId = idText(await push.getSubscriptionId());
  if (oneSignalId !== '') saveUser({ oneSignalId, deviceId: deviceIdFor(subscriptionId, permitted) });
}

/**
 * More than a getter: reads the push identity from the push client, writes it
 * into the user record (`oneSignalId`, `deviceId`) once the push service has
 * assigned an id, and in Home's form (first showing and every return to the
 * foreground) also reports it to the backend (`updNotificationStatus`) for a
 * saved profile and sets Home's permission flag, even before an id exists.
 * A failing read ends it without a message.
 */
export async function getOneSignalState(form: OneSignalStateForm): Promise<void> {
  try {
    await (form.form === 'home' ? refreshHome(form.setPermission) : refreshProfile());
  } catch (error) {
    logDebug('the push identity could not be read', error);
  }
}

/** The report on a permission change, for a saved profile; the record is not changed. */
export async function updNotificationState(user: UserRecord, permitted: boolean): Promise<void> {
  if (!profileSaved(user)) return;
  try {
    const oneSignalId = idText(await push.getOneSignalId());
    const subscriptionId = idText(await push.getSubscriptionId());
    await sendNotificationStatus(user.phone, deviceIdFor(subscriptionId, permitted), oneSignalId);
  } catch (error) {
    logDebug('the push identity could not be read', error);
  }
}

/**
 * Asks for notification permission (a refusal does not lead to the settings;
 * a browser is asked only from a press, `askPermissionFromGesture`) and
 * watches its changes: each one sets Home's flag and is reported.
 * Returns the function that stops watching.
 */
export function startPermissionWatch(setPermission: SetPermission): () => void {
  if (push.permissionPrompt === 'at-start') {
    push.requestPermission().catch((error: unknown) => logDebug('the notification permission could not be requested', error));
  }
  try {
    return push.onPermissionChange((granted) => {
      const permitted = granted === true;
      setPermission(permitted);
      void updNotificationState(getUser(), permitted);
    });
  } catch (error) {
    logDebug('notification permission changes cannot be watched', error);
    return () => {};
  }
}

/**
 * From a customer's press (the bell, or a booking without a push identity):
 * shows the browser's permission prompt when it still can, then reads the
 * push identity into the record, so that a granted permission lets the next
 * booking through. Gives false when no prompt could be shown (phones, a
 * refused or granted permission, no push service), for the caller's own way.
 */
export async function askPermissionFromGesture(): Promise<boolean> {
  try {
    if (!(await push.canAskPermission())) return false;
    await push.requestPermission();
  } catch (error) {
    logDebug('the notification permission could not be requested', error);
    return false;
  }
  // Read and reported as at Home's refresh, so that the backend learns the new ids at once; the
  // permission watcher sets Home's flag.
  await getOneSignalState({ form: 'home', setPermission: () => {} });
  return true;
}

/**
 * "Ok" on a slot without a push identity: the press may bring up the
 * browser's prompt; otherwise the identity is read again all the same, so
 * that an id the push service assigned since the last refresh lets the next
 * "Ok" through.
 */
export async function seekPushIdentity(): Promise<void> {
  if (!(await askPermissionFromGesture())) await getOneSignalState({ form: 'profile' });
}

/** One tag per followed folder, value "1"; two companies of one folder give one tag. */
export function wantedTags(structures: unknown): Record<string, string> {
  if (!Array.isArray(structures)) return {};
  const folders = (structures as Structure[])
    .map((structure) => structure?.structurename)
    .filter((folder): folder is string => typeof folder === 'string' && folder !== '');
  return Object.fromEntries(folders.map((folder) => [folder, '1']));
}

/**
 * Brings the device's push tags in line with the favourites: the wanted ones
 * are added at once, right away; the others are removed when the current
 * tags arrive.
 */
export function checkTags(structures: unknown): void {
  const wanted = wantedTags(structures);
  const wantedKeys = new Set(Object.keys(wanted));
  push
    .getTags()
    .then((current) => {
      Object.keys(current)
        .filter((key) => !wantedKeys.has(key))
        .forEach((key) => push.removeTag(key));
    })
    .catch((error: unknown) => logDebug('the push tags could not be read', error));
  try {
    if (wantedKeys.size > 0) push.addTags(wanted);
  } catch (error) {
    logDebug('the push tags could not be added', error);
  }
}
