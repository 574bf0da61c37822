import { settings } from '@/core/settings';
import { deviceInfo } from '@/platform/deviceInfo';
import { tracking } from '@/platform/tracking';

/**
 * Whether the customer allows tracking, asked each time the profile opens.
 * Android has no such permission; where the system has none either (the
 * web, older iOS) the answer "unavailable" keeps it allowed. A build that
 * does no tracking asks nothing on iOS, and a customer never asked has not
 * allowed it.
 */
export async function checkTracking(): Promise<boolean> {
  if (deviceInfo.os === 'android') return true;
  if (!settings.trackingRequest) return false;
  try {
    const status = await tracking.request();
    return status === 'authorized' || status === 'unavailable';
  } catch {
    return false;
  }
}
