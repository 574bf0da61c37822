import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Opens a route from outside a screen (a tapped notification). A route that
 * is already in the stack is returned to, closing the screens above it, with
 * the new parameters in place of the old. Before the container is ready the
 * call does nothing and is not queued.
 */
export function navigate<R extends RouteName>(route: R, params?: RootStackParamList[R]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(route, params as object | undefined, { pop: true }));
}
