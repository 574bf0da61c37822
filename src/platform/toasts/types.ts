export type ToastKind = 'success' | 'error';

export type ToastRequest = { kind: ToastKind; title: string; description?: string };

export interface Toasts {
  show(toast: ToastRequest): void;
}

/** What draws the toasts (src/ui/widgets/ToastView.tsx); tells `onMounted` once toasts can be shown on it. */
export type ToastViewProps = { topOffset?: number; onMounted: (show: (toast: ToastRequest) => void) => void };
