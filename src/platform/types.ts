import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Typed interfaces of the device capabilities. Screens and operations import
 * the capability modules (`./alerts`, `./push`, ...), never a native module.
 * Each module has a native form (`x.native.ts`), a web form (`x.ts`) and a
 * fake for tests (`x.fake.ts`).
 */

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export interface Alerts {
  /** `cancelable: false` keeps the alert up until one of its buttons is pressed. */
  show(title: string, message: string | undefined, buttons: AlertButton[], options?: { cancelable?: boolean }): void;
}

export type ToastKind = 'success' | 'error';

export type ToastRequest = { kind: ToastKind; title: string; description?: string };

export interface Toasts {
  show(toast: ToastRequest): void;
}

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /**
   * Calls `onChange` with the new text (null once removed) whenever another
   * window of the app writes `key`: a second browser tab. A phone runs one
   * window, so there it never calls. Gives the function that stops watching.
   */
  watchOtherWindows(key: string, onChange: (value: string | null) => void): () => void;
}

export interface UrlOpener {
  /** Resolves false when the system cannot open the address; never rejects. */
  open(url: string): Promise<boolean>;
  /** Opens this app's page in the phone's settings; false when it cannot. */
  openAppSettings(): Promise<boolean>;
}

/** What became of a link offered for sharing. */
export type ShareResult = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface Sharing {
  /**
   * Offers `url` to the system's share sheet; where there is none (a desktop
   * browser), copies it to the clipboard instead. `cancelled` when the
   * customer closed the sheet; never rejects.
   */
  shareLink(share: { title: string; url: string }): Promise<ShareResult>;
}

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateEvents {
  current(): AppStateStatus;
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}

export interface LaunchScreen {
  /** Keeps the native launch screen up; called once before the first render. */
  keepVisible(): void;
  hide(options?: { fade?: boolean }): void;
}

export type PushNotification = {
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
};

export interface PushClient {
  initialize(appId: string): void;
  onNotificationTap(handler: (notification: PushNotification) => void): void;
  /**
   * When the permission may be asked: "at-start" at Home's first showing (the
   * phones), "on-gesture" only from a customer's press (browsers block and
   * hold against a page any prompt that no gesture started).
   */
  readonly permissionPrompt: 'at-start' | 'on-gesture';
  /** Whether a press can still bring up the permission prompt (not yet granted or refused). */
  canAskPermission(): Promise<boolean>;
  /** Asks the user; a refusal does not send them to the settings. */
  requestPermission(): Promise<boolean>;
  getPermission(): Promise<boolean>;
  onPermissionChange(handler: (granted: boolean) => void): () => void;
  /** The customer's user id at the push service; null or "" until assigned. */
  getOneSignalId(): Promise<string | null>;
  getSubscriptionId(): Promise<string | null>;
  getTags(): Promise<Record<string, string>>;
  removeTag(key: string): void;
  addTags(tags: Record<string, string>): void;
}

export interface DeviceInfo {
  os: 'ios' | 'android' | 'web';
  /** Hardware model identifier. */
  model(): string;
  /** User-visible device name. */
  deviceName(): Promise<string>;
  uniqueId(): Promise<string>;
  /** The running app's version text. */
  appVersion(): string;
}

export interface Vibration {
  vibrate(ms: number): void;
}

export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

export interface Tracking {
  request(): Promise<TrackingStatus>;
}

export interface StoreLookup {
  /** Latest published version of the listing; throws when the lookup fails. */
  latestVersion(query: { storeId: string; bundleId: string; country: string }): Promise<string | null>;
  /** Address of the listing's store page for this platform ("" when none). */
  storeUrl(query: { storeId: string; bundleId: string; country: string }): string;
}

/** Access to the back camera for scanning. No method rejects. */
export interface CameraAccess {
  /** False when there is no camera to scan with. */
  isAvailable(): Promise<boolean>;
  isGranted(): Promise<boolean>;
  /** Asks the phone (or the browser); true when granted. */
  requestPermission(): Promise<boolean>;
}

/** Props of the QR camera preview; it fills the box that `style` gives it. */
export type QrCameraViewProps = {
  /** The camera runs only while this is true. */
  active: boolean;
  /** The texts of the QR codes seen in one report, in the order the camera gives them. */
  onCodes(codes: string[]): void;
  /** The camera could not start (none on the device, or it failed to open). */
  onUnavailable?(): void;
  style?: StyleProp<ViewStyle>;
};

/** Keeps the web app's own files on the device so it also starts with no network; phones need nothing. */
export interface OfflineShell {
  /** Starts keeping the files, after the page has loaded; never throws. */
  register(): void;
}

/** One appointment as an event of the phone's calendar. */
export type CalendarEvent = {
  /** Stable for one appointment, so adding it again updates the same event. */
  uid: string;
  title: string;
  location: string;
  /** "" when there is nothing to add. */
  notes: string;
  /** The zone the centre writes its times in (a build setting). */
  timeZone: string;
  /** Start and end as wall-clock times in `timeZone`, "YYYY-MM-DDTHH:mm". */
  localStart: string;
  localEnd: string;
  /** The same moments as instants, for calendars that take those. */
  start: Date;
  end: Date;
  /** One reminder this many minutes before the start. */
  reminderMinutes: number;
};

export interface PhoneCalendar {
  /**
   * Offers the event to the customer: on a phone the system's own "new event"
   * screen, prefilled (no calendar permission needed); in a browser an .ics
   * file to download. False when it could not be offered. Never rejects.
   */
  addEvent(event: CalendarEvent): Promise<boolean>;
}

/** The status and whole body of an HTTP answer. */
export type HttpAnswer = { status: number; text: string };

export interface HttpClient {
  /**
   * Sends one request and reads its whole body. Rejects when there is no answer or it breaks off,
   * and with a `RequestTimeout` when it takes too long.
   */
  send(address: string, init: RequestInit): Promise<HttpAnswer>;
}

export type PictureSize = { width: number; height: number };

/** The natural size of a picture, before it is drawn. */
export interface ImageSizes {
  /** Size of the picture at a web address; null when it cannot be read. Never rejects. */
  remote(url: string): Promise<PictureSize | null>;
  /** Size of a picture packaged with the app (a `require`d asset); null when the bundle does not know it. */
  packaged(asset: number): PictureSize | null;
}

/** Whether the device has a network at all; says nothing about whether the service answers. */
export interface NetworkStatus {
  /** False only while the device reports no network; true when it cannot tell. */
  isOnline(): boolean;
  /** Calls `listener` with each change the device reports; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}
