import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import Home from '@/screens/home/Home';
import { HomeRouteProvider, type HomeRoute } from '@/ui/navigation/homeRoute';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { ScreenShownProvider } from '@/ui/navigation/screenShown';
import { ScreenBoundary } from './ScreenBoundary';

/** The stack's Home entry on the phones: Home inside its own boundary, handed the entry's parameters. */
export function HomeInStack({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  const homeRoute = useMemo<HomeRoute>(
    () => ({
      params: route.params,
      navigate: (to, params) => (navigation.navigate as (route: string, params?: object) => void)(to, params),
    }),
    [route.params, navigation],
  );
  return (
    <HomeRouteProvider value={homeRoute}>
      <ScreenShownProvider value={navigation.isFocused}>
        <ScreenBoundary route="Home">
          <Home />
        </ScreenBoundary>
      </ScreenShownProvider>
    </HomeRouteProvider>
  );
}
