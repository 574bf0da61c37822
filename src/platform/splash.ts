import type { LaunchScreen } from './types';

/** Web form: a browser has no launch screen to keep or hide. */
export const splash: LaunchScreen = {
  keepVisible() {},
  hide() {},
};
