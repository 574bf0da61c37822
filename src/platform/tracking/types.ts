/**
 * The possible tracking answers and the call that obtains one.
 */
export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

export interface Tracking {
  request(): Promise<TrackingStatus>;
}
