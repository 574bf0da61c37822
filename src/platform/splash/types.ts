export interface LaunchScreen {
  /** Keeps the native launch screen up; called once before the first render. */
  keepVisible(): void;
  hide(options?: { fade?: boolean }): void;
}
