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
