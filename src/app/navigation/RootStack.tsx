import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, header, HEADER_COLOR } from '../../ui/theme';
import { HEADER_TITLES, type RootStackParamList, type RouteName } from '../../ui/navigation/routes';
import { backControl } from './backControl';
import { SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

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

/** Screens fetched on demand show a spinner on the page colour while they arrive. */
const withSuspense = (Screen: ComponentType<any>) =>
  function SuspendedScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  };

const ROUTES = Object.keys(HEADER_TITLES) as Exclude<RouteName, 'Home'>[];
const SUSPENDED = Object.fromEntries(ROUTES.map((route) => [route, withSuspense(SCREENS[route])])) as Record<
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
