import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { ToastHost } from '../platform/toasts';

const GAP = 12;

/**
 * Toasts start below the status bar and a header's height, so they never
 * cover the back control or a title; on Home, which has no header, that band
 * holds only the bell.
 */
export function ToastLayer() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  return <ToastHost topOffset={getDefaultHeaderHeight(frame, false, insets.top) + GAP} />;
}
