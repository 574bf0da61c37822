export type ToastKind = 'success' | 'error';

export type ToastRequest = { kind: ToastKind; title: string; description?: string };

export interface Toasts {
  show(toast: ToastRequest): void;
}
