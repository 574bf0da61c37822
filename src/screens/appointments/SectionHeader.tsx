/*
 * Draws a section's title bar as a button without state: the parent decides which section is open
 * and gives both bars the same handler, so pressing the open bar closes it and opens the other.
 */
import { Pressable, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import { colors, mediumFont } from '@/ui/theme';
import { Icon } from '@/ui/widgets/Icon';

type Props = { title: string; open: boolean; onPress: () => void; onLayout?: (event: LayoutChangeEvent) => void };

/** A section's bar: its title and a chevron up while open, down while closed. Every tap switches section. */
export function SectionHeader({ title, open, onPress, onLayout }: Props) {
  // Appointments measures the first bar only and subtracts its height twice, so both bars must
  // stay equally tall: an area of 800 with bars of 56 leaves 688 for the list.
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-expanded={open}
      onPress={onPress}
      onLayout={onLayout}
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      <Icon name={open ? 'chevron-up' : 'chevron-down'} size={28} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 18,
    backgroundColor: colors.primary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.primary800,
  },
  pressed: { backgroundColor: colors.primary600 },
  title: { ...mediumFont, color: colors.white, fontSize: 22 },
});
