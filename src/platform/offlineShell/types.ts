/** Keeps the web app's own files on the device so it also starts with no network; phones need nothing. */
export interface OfflineShell {
  /** Starts keeping the files, after the page has loaded; never throws. */
  register(): void;
}
