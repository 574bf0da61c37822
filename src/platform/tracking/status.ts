import type { TrackingStatus } from './types';

/**
 * The answer of expo-tracking-transparency in our terms. iOS reports a
 * restricted device as "denied"; "restricted" is kept for answers that carry it.
 */
export function toTrackingStatus(status: unknown): TrackingStatus {
  switch (status) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    case 'restricted':
      return 'restricted';
    default:
      return 'not-determined';
  }
}
