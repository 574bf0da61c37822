import { AppState } from 'react-native';
import type { AppStateEvents } from './types';

/** React Native's app state; on the web it follows the page's visibility. */
export const appState: AppStateEvents = {
  current: () => AppState.currentState,
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
