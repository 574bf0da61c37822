/*
 * Brings the platform fakes back to their starting state in one pass. Fakes such as push and
 * network keep their state in module variables, which outlive a single test, so a recorded call or
 * a lost connection would otherwise carry over into the next one.
 */
import { fakeAlerts } from './alerts/fake';
import { fakeAppState } from './appState/fake';
import { fakeCamera } from './camera/fake';
import { fakeDeviceInfo } from './deviceInfo/fake';
import { fakeImageSizes } from './imageSizes/fake';
import { fakeNetwork } from './network/fake';
import { fakeOfflineShell } from './offlineShell/fake';
import { fakePhoneCalendar } from './phoneCalendar/fake';
import { fakePush } from './push/fake';
import { fakeSharing } from './sharing/fake';
import { fakeSplash } from './splash/fake';
import { fakeStorage } from './storage/fake';
import { fakeStoreLookup } from './storeLookup/fake';
import { fakeToasts } from './toasts/fake';
import { fakeTracking } from './tracking/fake';
import { fakeUrlOpener } from './urlOpener/fake';
import { fakeVibration } from './vibration/fake';

/** Puts every device fake back to its starting state; run before each test. */
export function resetPlatformFakes() {
  // Nothing is awaited, so a reset has to finish synchronously, and one that throws leaves those
  // after it undone. The network's reset tells its listeners when a test ended offline.
  [
    fakeAlerts,
    fakeAppState,
    fakeCamera,
    fakeDeviceInfo,
    fakeImageSizes,
    fakeNetwork,
    fakeOfflineShell,
    fakePhoneCalendar,
    fakePush,
    fakeSharing,
    fakeSplash,
    fakeStorage,
    fakeStoreLookup,
    fakeToasts,
    fakeTracking,
    fakeUrlOpener,
    fakeVibration,
  ].forEach((fake) => fake.reset());
}
