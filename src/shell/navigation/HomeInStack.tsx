import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import type { HomeRoute } from '@/ui/navigation/homeRoute';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { HomeInPlace } from './HomeInPlace';

/** The stack's Home entry on the phones: Home inside its own boundary, handed the entry's parameters. */
export function HomeInStack({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  const homeRoute = useMemo<HomeRoute>(
    () => ({
      params: route.params,
      navigate: (to, params) => (navigation.navigate as (route: string, params?: object) => void)(to, params),
    }),
    [route.params, navigation],
  );
  return <HomeInPlace route={homeRoute} isShown={navigation.isFocused} />;
}
