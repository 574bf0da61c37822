import type { LaunchScreen } from './types';

/** The page's own launch screen (index.html), drawn before any script runs. */
const launchScreen = () => (typeof document === 'undefined' ? null : document.getElementById('launch-screen'));

/**
 * Web form: the page shows a launch screen like the phones' from its first
 * paint; it stays until Home hides it, fading out over the style's 400 ms.
 */
export const splash: LaunchScreen = {
  keepVisible() {},
  hide(options) {
    const screen = launchScreen();
    if (!screen) return;
    if (!options?.fade) {
      screen.remove();
      return;
    }
    // Home is usable at once: the fading screen lets every touch through.
    screen.style.pointerEvents = 'none';
    screen.addEventListener('transitionend', () => screen.remove(), { once: true });
    screen.style.opacity = '0';
  },
};
