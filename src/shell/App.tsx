import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { startTransition, useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadAppFonts } from '@/platform/fonts';
import { AlertHost } from '@/ui/widgets/AlertDialog';
import { focusScreenStart } from '@/platform/screenFocus';
import { restoreUserRecord } from '@/state/store';
import { documentTitle } from './navigation/documentTitle';
import { linking } from './navigation/linking';
import { navigationRef } from '@/ui/navigation/navigationRef';
import { AppRoot } from './AppRoot';
import { RootStack } from './navigation/RootStack';
import { prefetchScreens } from './navigation/screenLoaders';
import { primeScreens } from './navigation/screens';
import { ToastLayer } from './ToastLayer';
import { colors, STATUS_BAR_COLOR } from '@/ui/theme';

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: colors.darkBlue900,
    card: colors.purple900,
    primary: colors.primary,
    text: colors.white,
  },
};

/**
 * True once the stored record has been read back and Home's faces are in
 * (or have failed, which leaves the system face); nothing is drawn before.
 * The first drawing of the whole tree is a transition, so React does it in
 * short slices instead of one long task that would hold the page.
 */
function useStartReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    Promise.allSettled([restoreUserRecord(), loadAppFonts()]).then(() => startTransition(() => setReady(true)));
  }, []);
  return ready;
}

/** Runs `onChange` when another screen comes to the top (not for new parameters of the same screen). */
function useScreenChange(onChange: () => void) {
  const shownKey = useRef<string | undefined>(undefined);
  return () => {
    const key = navigationRef.getCurrentRoute()?.key;
    if (shownKey.current !== undefined && key !== shownKey.current) onChange();
    shownKey.current = key;
  };
}

export function App() {
  const onStateChange = useScreenChange(focusScreenStart);
  const ready = useStartReady();
  useEffect(() => (ready ? prefetchScreens(primeScreens) : undefined), [ready]);
  if (!ready) return null;
  return (
    <AppRoot>
      <SafeAreaProvider>
        <StatusBar barStyle="light-content" backgroundColor={STATUS_BAR_COLOR} translucent />
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={navigationTheme}
          documentTitle={documentTitle}
          onReady={onStateChange}
          onStateChange={onStateChange}
        >
          <RootStack />
        </NavigationContainer>
        <ToastLayer />
        <AlertHost />
      </SafeAreaProvider>
    </AppRoot>
  );
}
