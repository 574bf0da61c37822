import { Vibration as ReactNativeVibration } from 'react-native';
import type { Vibration } from './types';

/** React Native's vibration; in a browser it uses navigator.vibrate where the browser has it. */
export const vibration: Vibration = {
  vibrate(ms) {
    try {
      ReactNativeVibration.vibrate(ms);
    } catch {
      // A phone or browser that cannot vibrate simply does not.
    }
  },
};
