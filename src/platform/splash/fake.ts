/*
 * Appends each splash call to one module-level list, which `fakeSplash` reads in call order and
 * empties between tests.
 */
import type { LaunchScreen } from './types';

type SplashCall = { call: 'keepVisible' } | { call: 'hide'; options?: { fade?: boolean } };

let calls: SplashCall[] = [];

/** Test double: records the calls. */
export const splash: LaunchScreen = {
  keepVisible() {
    calls.push({ call: 'keepVisible' });
  },
  hide(options) {
    calls.push({ call: 'hide', options });
  },
};

export const fakeSplash = {
  calls: (): readonly SplashCall[] => calls,
  hidden: () => calls.some((entry) => entry.call === 'hide'),
  reset() {
    // A new array, so a list obtained earlier keeps its entries.
    calls = [];
  },
};
