/*
 * Shows a message above a retry button and keeps no state: the caller runs the attempt and reports
 * it through `retrying`.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors, regularFont } from '@/ui/theme';
import { KButton } from './KButton';

/**
 * `retrying` only turns the spinner; the button can still be pressed, so `onRetry` may be called
 * again during an attempt.
 */
type Props = { message: string; retrying: boolean; onRetry(): void; style?: ViewStyle };

/** What could not be loaded, and "Riprova", which turns while the new attempt waits. */
export function RetryPanel({ message, retrying, onRetry, style }: Props) {
  return (
    <View style={[styles.panel, style]}>
      <Text style={[regularFont, styles.message]}>{message}</Text>
      <KButton text="Riprova" loading={retrying} onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * The button's 48 overrides KButton's own minimum height of 44.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  message: { textAlign: 'center', fontSize: 15, lineHeight: 21, color: colors.lightGrey },
  button: { minWidth: 160, minHeight: 48 },
});
