import type { NavigationContainerRefWithCurrent, NavigationState } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

/**
 * What the stack's own code hands over once its container is ready. On the
 * web that code comes after Home's first drawing, so what runs before it
 * (Home, the toasts, a tapped notification) reaches the stack only through
 * this module, which holds no navigation library of its own.
 */
export interface StackControls {
  ref: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** Opens `route`, returning to it (closing the screens above) when it is already in the stack. */
  navigate<R extends RouteName>(route: R, params?: RootStackParamList[R]): void;
  /** Back to the Home entry at the bottom of the stack, without a link's parameters. */
  popToHome(): void;
  /** The height of a screen's header for a frame and top inset. */
  headerHeight(frame: { width: number; height: number }, topInset: number): number;
}

let controls: StackControls | undefined;
let state: NavigationState | undefined;
const listeners = new Set<() => void>();

/** The container is ready (`controls`), or its state has changed. */
export function stackChanged(ready: StackControls): void {
  controls = ready;
  state = ready.ref.getRootState();
  listeners.forEach((listener) => listener());
}

/** The ready stack's controls, or undefined before (or after) its container is drawn. */
export const readyStack = (): StackControls | undefined => (controls?.ref.isReady() ? controls : undefined);

/** The stack's state as last reported, or undefined before its container is ready. */
export const stackState = (): NavigationState | undefined => (readyStack() ? state : undefined);

/** Calls `listener` when the stack becomes ready and after each change of its state. */
export function subscribeStack(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The name of the screen on top; undefined before the stack is ready. */
export function topRoute(): RouteName | undefined {
  const shown = stackState();
  return shown?.routes[shown.index ?? shown.routes.length - 1]?.name as RouteName | undefined;
}

/**
 * Opens a route from outside a screen (a tapped notification). A route that
 * is already in the stack is returned to, closing the screens above it, with
 * the new parameters in place of the old. Before the container is ready the
 * call does nothing and is not queued.
 */
export function navigate<R extends RouteName>(route: R, params?: RootStackParamList[R]): void {
  readyStack()?.navigate(route, params);
}
