/*
 * Draws a bordered button with a map marker, a fixed label and the place on one line, and hands
 * each press to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, mediumFont, regularFont } from '@/ui/theme';
import { CardLine } from '@/ui/widgets/CardLine';
import { Icon } from '@/ui/widgets/Icon';

/** The centre's address and city as a control that opens the maps there. */
export function DirectionsButton({ place, onPress }: { place: string; onPress(): void }) {
  // An empty `place` is not handled here; `CentreHeader` leaves the button out in that case. A
  // long address is cut to one line on screen, but the accessibility label carries it whole.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Indicazioni ${place}`}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="map-marker" size={20} color={colors.celestino} style={styles.icon} />
      <View style={styles.lines}>
        <CardLine style={[mediumFont, styles.label]}>Indicazioni</CardLine>
        <Text style={[regularFont, styles.place]} numberOfLines={1}>
          {place}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the button fills the room beside the points badge in the header's top line.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.indigo800,
  },
  pressed: { backgroundColor: colors.secondaryPressed },
  icon: { marginRight: 6 },
  lines: { flex: 1 },
  label: { color: colors.celestino, fontSize: 13, lineHeight: 17 },
  place: { color: colors.white, fontSize: 13, lineHeight: 17 },
});
