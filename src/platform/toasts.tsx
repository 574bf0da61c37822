import { lazy, Suspense } from 'react';
import { createStore, useStore } from 'zustand';
import type { ToastRequest, Toasts } from './types';

// The toast library comes with the first toast, not with the start-up script.
const ToastView = lazy(() => import('./toastView'));

/** Whether a toast was ever asked for: the host loads the library from then on. */
const wanted = createStore(() => ({ load: false }));
const waiting: ToastRequest[] = [];
let showNow: ((toast: ToastRequest) => void) | null = null;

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
