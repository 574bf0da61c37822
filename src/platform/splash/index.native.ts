import * as SplashScreen from 'expo-splash-screen';
import type { LaunchScreen } from './types';

const fadeMs = 400;

/** A launch screen that fails to stay or to go is no reason to stop the app. */
const quietly = (work: () => Promise<unknown>) => {
  try {
    work().catch(() => {});
  } catch {
    // ignored, as above
  }
};

export const splash: LaunchScreen = {
  keepVisible() {
    quietly(() => SplashScreen.preventAutoHideAsync());
  },
  hide(options) {
    quietly(async () => {
      const fade = options?.fade ?? false;
      SplashScreen.setOptions(fade ? { fade, duration: fadeMs } : { fade });
      await SplashScreen.hideAsync();
    });
  },
};
