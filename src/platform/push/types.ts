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
