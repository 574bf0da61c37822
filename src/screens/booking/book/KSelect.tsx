import { useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalBackdrop } from '@/ui/widgets/ModalBackdrop';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/ui/theme';
import { fieldStyles } from './fieldStyles';
import { Icon } from '@/ui/widgets/Icon';

export type KSelectOption<T> = { value: T; label: string };

type Props<T> = {
  value: T;
  onChange: (value: T) => void;
  options: readonly KSelectOption<T>[];
  placeholder?: string;
};

/** How far the sheet must be pulled down by its handle to close. */
const CLOSE_DRAG = 80;

/**
 * The operator picker: a framed field that opens a bottom sheet of options
 * over a dimmed backdrop. The field shows the label of the option whose value
 * is identical to `value`. The sheet is drawn with the toolkit's own modal and
 * animation, so the booking page brings no animation library into the shared
 * start-up code; dragging its handle down closes it, and so do the backdrop,
 * the back key and Escape, so no drag is ever needed.
 */
export function KSelect<T>({ value, onChange, options, placeholder = '' }: Props<T>) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));
  const shown = options.find((option) => option.value === value)?.label ?? placeholder;

  const close = () => {
    setOpen(false);
    drag.setValue(0);
  };
  const choose = (chosen: T) => {
    close();
    onChange(chosen);
  };

  const handleDrag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 5,
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_DRAG) {
            setOpen(false);
            drag.setValue(0);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [drag],
  );

  return (
    <View>
      <Text style={fieldStyles.label}>Operatore</Text>
      <Pressable
        role="button"
        aria-label={`Operatore: ${shown}`}
        aria-haspopup="menu"
        onPress={() => setOpen(true)}
        style={[fieldStyles.field, styles.fieldRow]}
      >
        <Text style={[fieldStyles.fieldText, styles.fieldText]} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="chevron-down" size={22} color={colors.lightGrey} />
      </Pressable>
      {/* On the web the modal layer is the sheet's dialog: it carries the field's name. */}
      <Modal transparent visible={open} animationType="fade" onRequestClose={close} aria-label="Operatore">
        <View style={styles.backdropArea}>
          <Animated.View style={[styles.sheet, { paddingBottom: insets.bottom + 16, transform: [{ translateY: drag }] }]}>
            <View testID="KSelect.handle" style={styles.handleArea} {...handleDrag.panHandlers}>
              <View style={styles.handle} />
            </View>
            <View role="menu" aria-label="Operatore">
              {options.map((option, index) => (
                <Pressable
                  key={index}
                  role="menuitem"
                  aria-label={option.label}
                  onPress={() => choose(option.value)}
                  style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
                >
                  <Text style={styles.optionText}>{option.label}</Text>
                </Pressable>
              ))}
            </View>
          </Animated.View>
          <ModalBackdrop testID="KSelect.backdrop" onPress={close} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  // The chosen label beside the chevron.
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldText: { flex: 1 },
  backdropArea: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.purple900, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 8 },
  handleArea: { height: 28, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.lightGrey },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 6 },
  optionPressed: { backgroundColor: colors.purple800 },
  optionText: { color: colors.white, fontSize: 16 },
});
