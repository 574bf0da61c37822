/*
 * Draws a pressable row of icon and label whose look and press handling both follow the caller's
 * `busy` flag. It holds no state of its own: CalendarButton, for one, raises the flag before
 * awaiting its work and lowers it afterwards.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { colors, mediumFont } from '@/ui/theme';
import { Icon, type IconName } from '@/ui/widgets/Icon';

type Props = { icon: IconName; text: string; onPress: () => void; busy?: boolean };

/** A control under an appointment card, apart from the card's own tap; while busy it shows a spinner and takes no press. */
export function CardAction({ icon, text, onPress, busy = false }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.celestino} />
      ) : (
        <Icon name={icon} size={18} color={colors.celestino} aria-hidden />
      )}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height (44 / 2 = 22), so a button of that height has fully round
 * ends.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
  },
  pressed: { backgroundColor: colors.indigo800 },
  text: { ...mediumFont, color: colors.celestino, fontSize: 14, marginLeft: 6 },
});
