import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useRef, type ComponentType } from 'react';
import { focusScreenStart } from '@/platform/screenFocus';
import { navigationRef, stackControls } from '@/ui/navigation/navigationRef';
import { stackChanged } from '@/ui/navigation/stack';
import { colors } from '@/ui/theme';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { RootStack } from './RootStack';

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

/** Runs `onChange` when another screen comes to the top (not for new parameters of the same screen). */
function useScreenChange(onChange: () => void) {
  const shownKey = useRef<string | undefined>(undefined);
  return () => {
    const key = navigationRef.getCurrentRoute()?.key;
    if (shownKey.current !== undefined && key !== shownKey.current) onChange();
    shownKey.current = key;
  };
}

/** The stack of screens with its links; `homeScreen` is what the stack draws for Home. */
export function Navigator({ homeScreen }: { homeScreen: ComponentType<any> }) {
  const onScreenChange = useScreenChange(focusScreenStart);
  const onStateChange = () => {
    stackChanged(stackControls);
    onScreenChange();
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      documentTitle={documentTitle}
      onReady={onStateChange}
      onStateChange={onStateChange}
    >
      <RootStack homeScreen={homeScreen} />
    </NavigationContainer>
  );
}
