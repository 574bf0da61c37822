import { useCallback, useEffect, useRef } from 'react';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import type { ToastKind, ToastRequest, ToastViewProps } from '@/platform/toasts/types';

/**
 * A solid card that stands out from the header and the page. It is a live
 * region: a success is a polite status, an error an alert. Its texts are there
 * only while it is shown, so a hidden toast is neither read nor reached by the
 * keyboard (the card itself is not a control).
 */
const toastCard = (kind: ToastKind) =>
  function KalmoraToast({ isVisible, text1, text2 }: ToastConfigParams<unknown>) {
    return (
      <View
        testID={`toast-${kind}`}
        role={kind === 'error' ? 'alert' : 'status'}
        aria-live={kind === 'error' ? 'assertive' : 'polite'}
        style={[styles.card, looks[kind].card]}
      >
        {isVisible && (
          <>
            {!!text1 && <Text style={[styles.title, looks[kind].text]}>{text1}</Text>}
            {/* A description may list several messages, one per line: every line is shown. */}
            {!!text2 && <Text style={[styles.description, looks[kind].text]}>{text2}</Text>}
          </>
        )}
      </View>
    );
  };

const config: ToastConfig = { success: toastCard('success'), error: toastCard('error') };

/**
 * The toast library's host; tells `onMounted` once toasts can be shown on it.
 * `topOffset`: where the card starts, below the header and the status bar, so
 * it covers no control. When it changes while a toast is up (the stack moved
 * on), the toast is shown again at the new place, for its full time.
 */
export default function ToastView({ topOffset, onMounted }: ToastViewProps) {
  const shown = useRef<ToastRequest | null>(null);
  // Shows one toast at the host's current offset; react-native-toast-message draws on the phone and on the web.
  const place = useCallback((toast: ToastRequest) => {
    shown.current = toast;
    const onHide = () => {
      if (shown.current === toast) shown.current = null;
    };
    Toast.show({ type: toast.kind, text1: toast.title, text2: toast.description, position: 'top', onHide });
  }, []);
  const show = useCallback(
    (toast: ToastRequest) => {
      place(toast);
      // iOS has no live regions: VoiceOver is handed the texts.
      if (Platform.OS === 'ios')
        AccessibilityInfo.announceForAccessibility([toast.title, toast.description].filter(Boolean).join('. '));
    },
    [place],
  );
  useEffect(() => onMounted(show), [onMounted, show]);
  useEffect(() => {
    if (shown.current) place(shown.current);
  }, [place, topOffset]);
  return <Toast config={config} position="top" topOffset={topOffset} />;
}

const styles = StyleSheet.create({
  card: {
    width: '92%',
    maxWidth: 420,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderLeftWidth: 6,
    justifyContent: 'center',
    boxShadow: '0px 6px 16px rgba(0, 0, 0, 0.45)',
    elevation: 8,
  },
  title: { fontFamily: 'NoirPro-Bold', fontSize: 15, lineHeight: 20 },
  description: { fontFamily: 'NoirPro-Regular', fontSize: 13, lineHeight: 18 },
});

const looks = {
  success: StyleSheet.create({
    card: { backgroundColor: '#ecfdf3', borderLeftColor: '#16a34a' },
    text: { color: '#14532d' },
  }),
  error: StyleSheet.create({
    card: { backgroundColor: '#fef2f2', borderLeftColor: '#dc2626' },
    text: { color: '#7f1d1d' },
  }),
} as const;
