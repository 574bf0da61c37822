/*
 * Builds the app's native stack: Home plus one screen for each key of `HEADER_TITLES`. The other
 * screens are wrapped once, at module load, so each shows a spinner while its code arrives and
 * receives what its opening made from the route's params.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, header, HEADER_COLOR } from '../../ui/theme';
import { HEADER_TITLES, type RootStackParamList, type RouteName } from '../../ui/navigation/routes';
import { backControl } from './backControl';
import { OPENINGS, SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * `backControl` is spread last so that its display mode on the web, `default`, wins over `minimal`
 * here.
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

type ScreenProps = { route: { params?: unknown } };

/**
 * Screens fetched on demand show a spinner on the page colour while they
 * arrive. What the route's opening hands the screen is made here, outside the
 * boundary, so it is made once, when the route is first drawn.
 */
const withSuspense = (Screen: ComponentType<any>, open?: (params: any) => object) =>
  function SuspendedScreen(props: ScreenProps) {
    // The initialiser runs once per mount, so later param changes do not remake it. A route
    // without an opening gets undefined, which spreads to nothing; otherwise these props override
    // same-named ones.
    const [handed] = useState(() => open?.(props.route.params));
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} {...handed} />
      </Suspense>
    );
  };

/**
 * The titles table decides which routes exist: a route without a key there gets no screen.
 */
const ROUTES = Object.keys(HEADER_TITLES) as Exclude<RouteName, 'Home'>[];
/**
 * Wrapping during render would make a new component type each time, remounting the screen and
 * losing its state.
 */
const SUSPENDED = Object.fromEntries(ROUTES.map((route) => [route, withSuspense(SCREENS[route], OPENINGS[route])])) as Record<
  Exclude<RouteName, 'Home'>,
  ComponentType<any>
>;

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={headerLook}>
      <Stack.Screen name="Home" component={SCREENS.Home} options={{ headerShown: false }} />
      {ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={SUSPENDED[route]}
          options={{ title: HEADER_TITLES[route], headerShadowVisible: route !== 'StructurePage' }}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.darkBlue900 },
});
