/*
 * Builds the app's native stack, with Home as the first screen and one more entry for each key of
 * `HEADER_TITLES`. Those entries are wrapped once, at module load, by `guarded`, which tells the
 * screen whether it is on display, catches its failures and shows a spinner while its code
 * arrives. Home skips that wrapper: `homeScreen` is drawn as it is passed in, so it has to bring
 * its own boundary.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, header, HEADER_COLOR } from '@/ui/theme';
import { HEADER_TITLES, type RootStackParamList, type RouteName } from '@/ui/navigation/routes';
import { ScreenShownProvider } from '@/ui/navigation/screenShown';
import { backControl } from './backControl';
import type { OnDemandScreen } from './onDemand';
import { ScreenBoundary } from './ScreenBoundary';
import { OPENINGS, SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * `backControl` is spread last, so its options win over any of the same name above it.
 */
const headerLook: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: HEADER_COLOR },
  headerTintColor: colors.white,
  headerTitleAlign: 'center',
  headerTitleStyle: { ...header, color: colors.white },
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: colors.darkBlue900 },
  ...backControl,
};

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Caricamento" color={colors.celestino} size="large" />
    </View>
  );
}

type ScreenProps = { route: { params?: unknown }; navigation: { isFocused(): boolean } };

/**
 * Screens fetched on demand show a spinner on the page colour while they
 * arrive, inside their boundary. What the route's opening hands the screen is
 * made here, outside both, so it is made once, when the route is first drawn.
 */
const guarded = (route: Exclude<RouteName, 'Home'>, Screen: OnDemandScreen, open?: (params: any) => object) =>
  function GuardedScreen(props: ScreenProps) {
    // The initialiser runs only on mount, so new parameters for the same entry do not make it
    // again, and a retry in the boundary below keeps it. A route without an opening gives
    // undefined, which spreads to no props.
    const [handed] = useState(() => open?.(props.route.params));
    return (
      <ScreenShownProvider value={props.navigation.isFocused}>
        <ScreenBoundary route={route} reload={Screen.reload}>
          <Suspense fallback={<Loading />}>
            <Screen {...props} {...handed} />
          </Suspense>
        </ScreenBoundary>
      </ScreenShownProvider>
    );
  };

/**
 * The titles decide which screens exist and in what order they are declared: a route missing there
 * is not registered.
 */
const ROUTES = Object.keys(HEADER_TITLES) as Exclude<RouteName, 'Home'>[];
/**
 * Built outside the render on purpose: a wrapper made while drawing would be a new component type
 * each time, and React would unmount the screen and lose its state.
 */
const GUARDED = Object.fromEntries(ROUTES.map((route) => [route, guarded(route, SCREENS[route], OPENINGS[route])])) as Record<
  Exclude<RouteName, 'Home'>,
  ComponentType<any>
>;

/** Every screen; Home's entry draws `homeScreen`. */
export function RootStack({ homeScreen }: { homeScreen: ComponentType<any> }) {
  // Options on a single screen override `headerLook`: Home has no header, and StructurePage is the
  // one route whose header has no shadow.
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={headerLook}>
      <Stack.Screen name="Home" component={homeScreen} options={{ headerShown: false }} />
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={GUARDED[route]}
          options={{ title: HEADER_TITLES[route], headerShadowVisible: route !== 'StructurePage' }}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.darkBlue900 },
});
