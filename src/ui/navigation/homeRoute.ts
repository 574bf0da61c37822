import { createContext, useContext } from 'react';
import type { RootStackParamList, RouteName } from './routes';

/**
 * What Home needs of the stack: an add link's parameters and a way to the
 * other screens. The shell hands it over, from the stack's Home entry on the
 * phones, and on the web from a Home drawn before the stack's code arrives.
 */
export interface HomeRoute {
  params: RootStackParamList['Home'];
  navigate<R extends Exclude<RouteName, 'Home'>>(route: R, params?: RootStackParamList[R]): void;
}

const HomeRouteContext = createContext<HomeRoute | null>(null);

export const HomeRouteProvider = HomeRouteContext.Provider;

export function useHomeRoute(): HomeRoute {
  const route = useContext(HomeRouteContext);
  if (!route) throw new Error('Home is drawn outside its route');
  return route;
}
