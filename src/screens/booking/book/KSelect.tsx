import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { boldFont, colors } from '../../../ui/theme';
import { Icon } from '../../../ui/widgets/Icon';

export type KSelectOption<T> = { value: T; label: string };

type Props<T> = {
  value: T;
  onChange: (value: T) => void;
  options: readonly KSelectOption<T>[];
  placeholder?: string;
};

const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={0.6} pressBehavior="close" />
);

/**
 * The operator picker: a framed field that opens a bottom sheet of options.
 * The field shows the label of the option whose value is identical to
 * `value`. The sheet carries its own gesture root, so it works wherever it is drawn.
 */
export function KSelect<T>({ value, onChange, options, placeholder = '' }: Props<T>) {
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const shown = options.find((option) => option.value === value)?.label ?? placeholder;
  const choose = (chosen: T) => {
    setOpen(false);
    onChange(chosen);
  };
  return (
    <View>
      <Text style={styles.label}>Operatore</Text>
      <Pressable
        role="button"
        aria-label={`Operatore: ${shown}`}
        aria-haspopup="menu"
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={styles.fieldText} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="chevron-down" size={22} color={colors.lightGrey} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <GestureHandlerRootView style={styles.sheetRoot}>
          <BottomSheet
            index={0}
            enablePanDownToClose
            onClose={() => setOpen(false)}
            backdropComponent={Backdrop}
            backgroundStyle={styles.sheet}
            handleIndicatorStyle={styles.handle}
          >
            <BottomSheetView style={[styles.options, { paddingBottom: insets.bottom + 16 }]} role="menu" aria-label="Operatore">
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
            </BottomSheetView>
          </BottomSheet>
        </GestureHandlerRootView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...boldFont, color: colors.white, fontSize: 15, marginBottom: 6 },
  field: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.indigo800,
    borderRadius: 6,
  },
  fieldText: { flex: 1, color: colors.white, fontSize: 15 },
  sheetRoot: { flex: 1 },
  sheet: { backgroundColor: colors.purple900 },
  handle: { backgroundColor: colors.lightGrey, width: 40 },
  options: { paddingHorizontal: 8 },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, borderRadius: 6 },
  optionPressed: { backgroundColor: colors.purple800 },
  optionText: { color: colors.white, fontSize: 16 },
});
