/*
 * Keeps the length of each requested vibration in one module-wide list that tests read and reset.
 */
import type { Vibration } from './types';

let vibrations: number[] = [];

/** Test double: records each vibration's length. */
export const vibration: Vibration = {
  vibrate(ms) {
    vibrations.push(ms);
  },
};

export const fakeVibration = {
  vibrations: (): readonly number[] => vibrations,
  reset() {
    vibrations = [];
  },
};
