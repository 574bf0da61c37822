/*
 * Draws the app's root once the stored record has been read back and the fonts have settled. Until
 * then `App` returns null, so no screen mounts against an unrestored record. The toast and alert
 * hosts sit beside the navigation container, so they stay mounted whatever screen is open.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useFonts } from '../platform/fonts';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fontFaces } from '../../assets/fonts';
import { AlertHost } from '../platform/alerts';
import { restoreUserRecord } from '../state/store';
import { documentTitle } from './navigation/documentTitle';
import { linking } from './navigation/linking';
import { navigationRef } from '../ui/navigation/navigationRef';
import { RootStack } from './navigation/RootStack';
import { ToastLayer } from './ToastLayer';
import { colors, STATUS_BAR_COLOR } from '../ui/theme';

/**
 * `colors` replaces the whole nested object, so the dark theme's own are spread first to keep
 * those not overridden.
 */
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

/** Resolves once the stored record has been read back; nothing is drawn before. */
function useRecordRestored(): boolean {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    // `finally` also opens the app when the read fails; `then` would leave it blank.
    restoreUserRecord().finally(() => setRestored(true));
  }, []);
  return restored;
}

export function App() {
  const restored = useRecordRestored();
  // A face that fails to load falls back to the system face rather than keeping the app closed.
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  // With `restored` true, `fontsLoaded` false and an error set, the app draws; without the error
  // it waits.
  if (!restored || !(fontsLoaded || fontError)) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar barStyle="light-content" backgroundColor={STATUS_BAR_COLOR} translucent />
        <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme} documentTitle={documentTitle}>
          <RootStack />
        </NavigationContainer>
        <ToastLayer />
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Without `flex: 1` the gesture root would not fill the screen.
 */
const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.darkBlue900 } });
