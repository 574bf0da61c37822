/*
 * Mounts the phone app's outer tree, returning nothing until useStartReady reports ready, so the
 * navigator cannot open a screen earlier. Home is passed to the navigator as a real screen here,
 * whereas the web form draws it in a layer above the stack.
 */
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '@/ui/widgets/AlertDialog';
import { STATUS_BAR_COLOR } from '@/ui/theme';
import { AppRoot } from './AppRoot';
import { HomeInStack } from './navigation/HomeInStack';
import { Navigator } from './navigation/Navigator';
import { ToastLayer } from './ToastLayer';
import { useStartReady } from './useStartReady';

/** Phone form: the stack with Home in it, once the stored record is back. */
export function App() {
  const ready = useStartReady();
  if (!ready) return null;
  return (
    <AppRoot>
      <SafeAreaProvider>
        <StatusBar barStyle="light-content" backgroundColor={STATUS_BAR_COLOR} translucent />
        <Navigator homeScreen={HomeInStack} />
        <ToastLayer />
        <AlertHost />
      </SafeAreaProvider>
    </AppRoot>
  );
}
