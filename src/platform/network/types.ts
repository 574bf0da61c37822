/** Whether the device has a network at all; says nothing about whether the service answers. */
export interface NetworkStatus {
  /** False only while the device reports no network; true when it cannot tell. */
  isOnline(): boolean;
  /** Calls `listener` with each change the device reports; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}
