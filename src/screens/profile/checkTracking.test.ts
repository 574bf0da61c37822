/*
 * Pins down both the answer checkTracking resolves to and how often it asks the system, using the
 * fake device and tracking modules. Cases that set no platform rely on the fake device not
 * reporting Android, and the exact request counts need fakes that start fresh in each case.
 */
import { settings } from '@/core/settings';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeTracking } from '@/platform/tracking/fake';
import type { TrackingStatus } from '@/platform/tracking/types';
import { checkTracking } from './checkTracking';

describe('checkTracking', () => {
  it.each<[TrackingStatus, boolean]>([
    ['authorized', true],
    ['unavailable', true],
    ['denied', false],
    ['restricted', false],
    ['not-determined', false],
  ])('on iOS, the answer %s allows tracking: %s', async (answer, allowed) => {
    fakeTracking.setAnswer(answer);
    await expect(checkTracking()).resolves.toBe(allowed);
    expect(fakeTracking.requests()).toBe(1);
  });

  it('asks nothing on Android and allows tracking', async () => {
    fakeDeviceInfo.set({ os: 'android' });
    // The fake would refuse if it were asked, so a true result here can come only from the early
    // return for Android.
    fakeTracking.setAnswer('denied');
    await expect(checkTracking()).resolves.toBe(true);
    expect(fakeTracking.requests()).toBe(0);
  });

  describe('in a build that does no tracking', () => {
    beforeEach(() => {
      settings.trackingRequest = false;
    });
    // The settings object is shared, so a flag left at false would make later iOS cases resolve to
    // false without asking.
    afterEach(() => {
      settings.trackingRequest = true;
    });

    it('asks nothing on iOS and does not count tracking as allowed', async () => {
      await expect(checkTracking()).resolves.toBe(false);
      expect(fakeTracking.requests()).toBe(0);
    });

    it('keeps Android as it is', async () => {
      fakeDeviceInfo.set({ os: 'android' });
      await expect(checkTracking()).resolves.toBe(true);
    });
  });
});
