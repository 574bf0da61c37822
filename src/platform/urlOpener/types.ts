export interface UrlOpener {
  /** Resolves false when the system cannot open the address; never rejects. */
  open(url: string): Promise<boolean>;
  /** Opens this app's page in the phone's settings; false when it cannot. */
  openAppSettings(): Promise<boolean>;
}
