/*
 * Stands in for the toast module in tests: show appends to one observable list, the host renders
 * its newest entry, and fakeToasts reads or empties it. The list belongs to the module, so entries
 * stay until reset.
 */
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { createObservable } from './observable';
import type { ToastKind, Toasts } from './types';

type RecordedToast = { kind: ToastKind; title: string; description?: string };

const recorded = createObservable<readonly RecordedToast[]>([]);
const lastToast = (): RecordedToast | undefined => recorded.get()[recorded.get().length - 1];

/** Test double: records the toasts; the host shows the last one's texts so screen tests can find them. */
export const toasts: Toasts = {
  show(toast) {
    recorded.set([...recorded.get(), { ...toast }]);
  },
};

export function ToastHost() {
  // lastToast returns the stored object itself; a fresh copy on each call would make React
  // re-render without end.
  const toast = useSyncExternalStore(recorded.subscribe, lastToast, lastToast);
  if (!toast) return null;
  return (
    <View testID={`toast-${toast.kind}`}>
      <Text>{toast.title}</Text>
      {!!toast.description && <Text>{toast.description}</Text>}
    </View>
  );
}

export const fakeToasts = {
  all: (): readonly RecordedToast[] => recorded.get(),
  last: lastToast,
  reset() {
    recorded.set([]);
  },
};
