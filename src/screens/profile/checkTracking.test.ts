import { fakeDeviceInfo } from '../../platform/deviceInfo.fake';
import { fakeTracking } from '../../platform/tracking.fake';
import type { TrackingStatus } from '../../platform/types';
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
    fakeTracking.setAnswer('denied');
    await expect(checkTracking()).resolves.toBe(true);
    expect(fakeTracking.requests()).toBe(0);
  });
});
