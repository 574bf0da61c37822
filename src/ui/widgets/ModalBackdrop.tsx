import { Pressable, StyleSheet } from 'react-native';

/**
 * The dimmed area around a dialog; a tap on it is the dialog's close request.
 * It comes after the dialog and lies under it: on the web the toolkit's modal
 * gives the focus to the first thing in its layer that takes it, which must be
 * the dialog's first control, and it is no tab stop.
 */
export function ModalBackdrop({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} style={styles.backdrop} onPress={onPress} accessible={false} focusable={false} tabIndex={-1} />
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: -1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
