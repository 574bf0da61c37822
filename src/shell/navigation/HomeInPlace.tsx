import Home from '@/screens/home/Home';
import { HomeRouteProvider, type HomeRoute } from '@/ui/navigation/homeRoute';
import { ScreenShownProvider } from '@/ui/navigation/screenShown';
import { ScreenBoundary } from './ScreenBoundary';

type Props = { route: HomeRoute; isShown: () => boolean };

/** Home inside its own boundary, handed its route and whether it is on display, wherever the shell draws it. */
export function HomeInPlace({ route, isShown }: Props) {
  return (
    <HomeRouteProvider value={route}>
      <ScreenShownProvider value={isShown}>
        <ScreenBoundary route="Home">
          <Home />
        </ScreenBoundary>
      </ScreenShownProvider>
    </HomeRouteProvider>
  );
}
