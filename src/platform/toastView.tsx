import { useEffect } from 'react';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { StyleSheet } from 'react-native';
import type { ToastRequest } from './types';

/** Shows one toast on the host below; react-native-toast-message draws on the phone and on the web. */
export function showToast({ kind, title, description }: ToastRequest): void {
  Toast.show({ type: kind, text1: title, text2: description, position: 'top' });
}

const accent = { success: '#4cd07d', error: '#ff5a5f' } as const;

// A description may list several messages, one per line: show every line.
const toastLook = (kind: keyof typeof accent) =>
  function KalmoraToast(params: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        text1={params.text1}
        text2={params.text2}
        onPress={params.onPress}
        style={[styles.card, { borderLeftColor: accent[kind] }]}
        contentContainerStyle={styles.content}
        text1Style={styles.title}
        text2Style={styles.description}
        text1NumberOfLines={2}
        text2NumberOfLines={0}
      />
    );
  };

const config: ToastConfig = { success: toastLook('success'), error: toastLook('error') };

/** The toast library's host; tells `onMounted` once toasts can be shown on it. */
export default function ToastView({ onMounted }: { onMounted: (show: typeof showToast) => void }) {
  useEffect(() => onMounted(showToast), [onMounted]);
  return <Toast config={config} position="top" />;
}

const styles = StyleSheet.create({
  card: { height: 'auto', minHeight: 60, width: '92%', maxWidth: 420, backgroundColor: '#33224d', borderLeftWidth: 6 },
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  title: { color: '#ffffff', fontFamily: 'NoirPro-Medium', fontSize: 15, fontWeight: 'normal' },
  description: { color: '#ffffff', fontFamily: 'NoirPro-Regular', fontSize: 13, lineHeight: 18 },
});
