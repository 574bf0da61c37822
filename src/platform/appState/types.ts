/**
 * Contract for reading and following the app state; subscribe returns the unsubscriber.
 */
export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateEvents {
  current(): AppStateStatus;
  subscribe(listener: (state: AppStateStatus) => void): () => void;
}
