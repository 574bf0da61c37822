import { lazy, Suspense, type ComponentType } from 'react';
import { createStore, useStore } from 'zustand';
import { logDebug } from '@/core/log';
import type { ToastRequest, Toasts, ToastViewProps } from './types';

/** Whether a toast is waiting for the library or shown: the host loads the library from then on. */
const wanted = createStore(() => ({ load: false }));
const waiting: ToastRequest[] = [];
let showNow: ((toast: ToastRequest) => void) | null = null;

type ViewModule = { default: ComponentType<ToastViewProps> };
const NoToasts: ComponentType<ToastViewProps> = () => null;
let ToastView: ComponentType<ToastViewProps> = NoToasts;

/**
 * Hands in the drawing, which lives above this layer (the shell passes
 * src/ui/widgets/ToastView). The toast library comes with the first toast, not
 * with the start-up script. A web page offline before it kept its files (a
 * first visit) cannot fetch the code: those toasts are dropped, the page goes
 * on, and the next toast tries again.
 */
export function drawToastsWith(load: () => Promise<ViewModule>) {
  const loadView = (): Promise<ViewModule> =>
    load().catch((error: unknown) => {
      logDebug('the toast library could not be loaded', error);
      waiting.length = 0;
      ToastView = lazy(loadView);
      wanted.setState({ load: false });
      return { default: NoToasts };
    });
  ToastView = lazy(loadView);
}

function onMounted(show: (toast: ToastRequest) => void) {
  showNow = show;
  waiting.splice(0).forEach(show);
}

/** Same on the phone and on the web. Toasts asked for while the library loads are shown once it is in. */
export const toasts: Toasts = {
  show(toast) {
    if (showNow) return showNow(toast);
    waiting.push(toast);
    wanted.setState({ load: true });
  },
};

/** `topOffset`: where the card starts, below the header and the status bar, so it covers no control. */
export function ToastHost({ topOffset }: { topOffset?: number }) {
  const load = useStore(wanted, (state) => state.load);
  if (!load) return null;
  return (
    <Suspense fallback={null}>
      <ToastView topOffset={topOffset} onMounted={onMounted} />
    </Suspense>
  );
}
