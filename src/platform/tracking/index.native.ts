/*
 * Asks for tracking permission and maps the library's answer to a TrackingStatus.
 */
import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { toTrackingStatus } from './status';
import type { Tracking } from './types';

export const tracking: Tracking = {
  async request() {
    try {
      if (!isAvailable()) return 'unavailable';
      // Awaited inside the try, so a rejection also ends as 'not-determined'.
      const response = await requestTrackingPermissionsAsync();
      return toTrackingStatus(response.status);
    } catch {
      // Without an answer the customer has not allowed tracking.
      return 'not-determined';
    }
  },
};
