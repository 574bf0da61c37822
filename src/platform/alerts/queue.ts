import { createStore } from 'zustand/vanilla';
import type { AlertButton } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

/**
 * Alerts waiting to be drawn by the in-app dialog, first one on screen. Like
 * the phone's own alerts, a second alert waits until the first one closes.
 */
const queue = createStore<{ open: readonly QueuedAlert[] }>()(() => ({ open: [] }));
let nextId = 1;

export const alertQueue = {
  push(title: string, message: string | undefined, buttons: AlertButton[], options?: { cancelable?: boolean }): QueuedAlert {
    // The phone shows a lone "OK" when an alert comes without buttons; without it
    // a non-cancelable alert could never be closed.
    const alert: QueuedAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
      cancelable: options?.cancelable !== false,
    };
    queue.setState({ open: [...queue.getState().open, alert] });
    return alert;
  },
  /** Closes the alert if still open (false when it was not); the button's action runs after it is gone. */
  close(id: number, button?: AlertButton): boolean {
    const { open } = queue.getState();
    if (!open.some((alert) => alert.id === id)) return false;
    queue.setState({ open: open.filter((alert) => alert.id !== id) });
    button?.onPress?.();
    return true;
  },
  current: (): QueuedAlert | undefined => queue.getState().open[0],
  subscribe: (listener: () => void) => queue.subscribe(() => listener()),
  clear() {
    queue.setState({ open: [] });
  },
};
