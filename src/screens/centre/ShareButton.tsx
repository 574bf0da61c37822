/*
 * Draws an icon-only button that leaves the action to its caller through `onPress`. The
 * accessibility label is its only text, and screen readers and tests find it by that name.
 */
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/ui/theme';
import { Icon } from '@/ui/widgets/Icon';

/** The header's share control: the centre's QR code and link for another phone. */
export function ShareButton({ onPress }: { onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Condividi"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="share-variant" size={22} color={colors.white} />
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum side of 44, so the pressed background is a circle.
 */
const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { backgroundColor: colors.secondaryPressed },
});
