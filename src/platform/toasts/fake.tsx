import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { createStore } from 'zustand/vanilla';
import type { ToastKind, Toasts } from './types';

type RecordedToast = { kind: ToastKind; title: string; description?: string };

const recorded = createStore<{ toasts: readonly RecordedToast[] }>()(() => ({ toasts: [] }));
const all = () => recorded.getState().toasts;
const lastToast = (): RecordedToast | undefined => all()[all().length - 1];

/** Test double: records the toasts; the host shows the last one's texts so screen tests can find them. */
export const toasts: Toasts = {
  show(toast) {
    recorded.setState({ toasts: [...all(), { ...toast }] });
  },
};

/** The fake host draws its own texts. */
export function drawToastsWith() {}

const subscribe = (listener: () => void) => recorded.subscribe(() => listener());

export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, lastToast, lastToast);
  if (!toast) return null;
  return (
    <View testID={`toast-${toast.kind}`}>
      <Text>{toast.title}</Text>
      {!!toast.description && <Text>{toast.description}</Text>}
    </View>
  );
}

export const fakeToasts = {
  all: (): readonly RecordedToast[] => all(),
  last: lastToast,
  reset() {
    recorded.setState({ toasts: [] });
  },
};
