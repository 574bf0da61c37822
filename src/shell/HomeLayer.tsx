import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterNextPaint } from '@/core/afterNextPaint';
import { alerts } from '@/platform/alerts';
import type { HomeRoute } from '@/ui/navigation/homeRoute';
import { readyStack, stackState, subscribeStack, topRoute } from '@/ui/navigation/stack';
import { HomeInPlace } from './navigation/HomeInPlace';
import { fetchStackCode } from './stackCode';

const CODE_MISSING = 'Non è stato possibile caricare questa schermata. Controlla la connessione e riprova.';

/** Before the stack's code has arrived Home is drawn only at Home's own address; any other waits for the stack. */
const atHomeAddress = () => typeof location === 'undefined' || location.pathname === '/' || location.pathname === '';

/** A press made before the stack is ready, carried out once it is. */
let waiting: (() => void) | undefined;

/** The screen one of Home's own buttons opens next, while the press's own frame is painted. */
let opening: (() => void) | undefined;

/**
 * A press on one of Home's buttons is answered at the next frame: that frame
 * (the pressed button) is painted first and the next screen, a list of
 * hundreds of appointments perhaps, is built in the task after it, instead of
 * the press showing nothing until the whole screen is built. Only the last
 * press counts. A centre's tile opens its page at once: opened a frame later,
 * its promotion carousel came out taller on small phones.
 */
function openAfterPaint(open: () => void) {
  const first = opening === undefined;
  opening = open;
  if (!first) return;
  afterNextPaint(() => {
    const run = opening;
    opening = undefined;
    run?.();
  });
}

const navigateFromHome: HomeRoute['navigate'] = (route, params) => {
  const stack = readyStack();
  if (stack && route === 'StructurePage') return stack.navigate(route, params);
  if (stack) return openAfterPaint(() => readyStack()?.navigate(route, params));
  // Only the last press counts, as it would once the stack is there.
  waiting = () => navigateFromHome(route, params);
  fetchStackCode().catch(() => {
    waiting = undefined;
    alerts.show('Errore', CODE_MISSING, [{ text: 'Ok' }]);
  });
};

const homeShown = () => (topRoute() ?? 'Home') === 'Home';

/**
 * Web form of Home: drawn above the stack, whose own Home entry is empty, so
 * that Home is drawn before the stack's code (the navigation library) has
 * arrived, and is never drawn a second time when it does. It is hidden, with
 * what the customer did there kept, while another screen is on top, and gone
 * while the stack holds no Home entry.
 */
export function HomeLayer() {
  const state = useSyncExternalStore(subscribeStack, stackState, stackState);
  const entry = state?.routes.find((route) => route.name === 'Home');
  const params = entry?.params as HomeRoute['params'];
  const homeRoute = useMemo<HomeRoute>(() => ({ params, navigate: navigateFromHome }), [params]);
  useEffect(
    () =>
      subscribeStack(() => {
        if (!readyStack() || !waiting) return;
        const press = waiting;
        waiting = undefined;
        // After the rest of the container's start: its link handling records Home's history entry in effects that
        // run after it reports ready, and a move made before would take that entry's place (back would leave the app).
        setTimeout(press, 0);
      }),
    [],
  );
  if (state ? !entry : !atHomeAddress()) return null;
  return (
    <View style={[StyleSheet.absoluteFill, !homeShown() && styles.hidden]}>
      <HomeInPlace route={homeRoute} isShown={homeShown} />
    </View>
  );
}

/** What the stack draws for its Home entry on the web: Home itself lies above it. */
export function HomeEntry() {
  return null;
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
