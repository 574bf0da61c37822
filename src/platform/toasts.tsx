import type { ComponentType } from 'react';
import { createStore, useStore } from 'zustand';
import { logDebug } from '../core/log';
import type { ToastViewProps } from './toastView';
import type { ToastRequest, Toasts } from './types';

/** The toast library's host once its code is in; it comes with the first toast, not with the start-up script. */
const library = createStore<{ View: ComponentType<ToastViewProps> | null }>(() => ({ View: null }));
const waiting: ToastRequest[] = [];
let loading = false;
let showNow: ((toast: ToastRequest) => void) | null = null;

function loadLibrary() {
  if (loading) return;
  loading = true;
  import('./toastView').then(
    (module) => library.setState({ View: module.default }),
    (error: unknown) => {
      // A web page offline before its files were kept (a first visit) cannot fetch the code: those
      // toasts are dropped, the page goes on, and the next toast tries again.
      loading = false;
      waiting.length = 0;
      logDebug('the toast library could not be loaded', error);
    },
  );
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
    loadLibrary();
  },
};

/** `topOffset`: where the card starts, below the header and the status bar, so it covers no control. */
export function ToastHost({ topOffset }: { topOffset?: number }) {
  const View = useStore(library, (state) => state.View);
  return View ? <View topOffset={topOffset} onMounted={onMounted} /> : null;
}
