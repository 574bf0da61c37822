import { useSyncExternalStore } from 'react';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { drawToastsWith, ToastHost } from '@/platform/toasts';
import { readyStack, subscribeStack, topRoute } from '@/ui/navigation/stack';
import { useHomeToastTop } from '@/ui/toastPlacement';

const GAP = 12;

drawToastsWith(() => import('@/ui/widgets/ToastView'));

// Home is the first screen, so it is also the one before the stack is ready.
const onHome = () => (topRoute() ?? 'Home') === 'Home';

/**
 * Toasts start below the status bar and the header, so they never cover the
 * back control or a title; on Home, which has no header, over the logos where
 * Home says. A toast shown just before the stack moves (a save that returns
 * to Home) follows to the new screen's place.
 */
export function ToastLayer() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const home = useSyncExternalStore(subscribeStack, onHome, onHome);
  const homeTop = useHomeToastTop();
  const stack = readyStack();
  return <ToastHost topOffset={home || !stack ? homeTop : stack.headerHeight(frame, insets.top) + GAP} />;
}
