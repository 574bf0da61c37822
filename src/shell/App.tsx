import { startTransition, useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterNextPaint } from '@/core/afterNextPaint';
import { AlertHost } from '@/ui/widgets/AlertDialog';
import { STATUS_BAR_COLOR } from '@/ui/theme';
import { AppRoot } from './AppRoot';
import { HomeEntry, HomeLayer } from './HomeLayer';
import { pageMetrics } from './pageMetrics';
import { prefetchScreens } from './navigation/screenLoaders';
import { fetchStackCode, onStackCode, type StackCode } from './stackCode';
import { ToastLayer } from './ToastLayer';
import { useStartReady } from './useStartReady';

/** The stack's code once it has arrived; the stack's first drawing is a transition, in short slices. */
function useStackCodeDrawn() {
  const [code, setCode] = useState<StackCode>();
  useEffect(() => onStackCode((arrived) => startTransition(() => setCode(() => arrived))), []);
  return code;
}

/**
 * Web form: Home is drawn first, on its own; the stack's code (the
 * navigation library, the other screens' table) is fetched once Home's first
 * frame is out, and the stack is drawn under Home when it arrives. Then the
 * next screens' code is fetched ahead.
 */
export function App() {
  const ready = useStartReady();
  const [metrics] = useState(pageMetrics);
  const stack = useStackCodeDrawn();
  useEffect(() => {
    if (!ready) return;
    return afterNextPaint(() => fetchStackCode().catch(() => undefined));
  }, [ready]);
  useEffect(() => (stack ? prefetchScreens(stack.primeScreens) : undefined), [stack]);
  if (!ready) return null;
  return (
    <AppRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <StatusBar barStyle="light-content" backgroundColor={STATUS_BAR_COLOR} translucent />
        {stack && <stack.Navigator homeScreen={HomeEntry} />}
        <HomeLayer />
        <ToastLayer />
        <AlertHost />
      </SafeAreaProvider>
    </AppRoot>
  );
}
