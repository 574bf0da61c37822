import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens a route from outside a screen (a tapped notification). Before the
 * container is ready the call does nothing and is not queued.
 */
export function navigate<R extends RouteName>(route: R, params?: RootStackParamList[R]): void {
  if (!navigationRef.isReady()) return;
  // The tuple form is how the typed navigate takes a route with optional parameters.
  (navigationRef.navigate as (name: RouteName, params?: object) => void)(route, params as object | undefined);
}
