/*
 * Draws up to two controls side by side, directions to the centre's address and sharing the
 * centre, each present only when its prop allows it. It keeps no state: presses go straight to the
 * callbacks, and the caller decides what opening or sharing means.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, mediumFont, regularFont } from '../../ui/theme';
import { Icon } from '../../ui/widgets/Icon';

type Props = {
  /** The centre's address and city; "" gives no directions. */
  place: string;
  /**
   * Takes no argument, so the caller must already know the place it passed in.
   */
  onDirections(): void;
  /** Absent when the centre cannot be named in a link. */
  onShare?: () => void;
};

/** Under the contact row: directions to the centre's address, and sharing the centre. */
export function CentrePlace({ place, onDirections, onShare }: Props) {
  // With neither control to show, nothing is rendered, so the row's bottom margin of 8 leaves no
  // blank strip. One of the two is enough to draw the row.
  if (place === '' && !onShare) return null;
  return (
    <View style={styles.row}>
      {place !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Indicazioni ${place}`}
          onPress={onDirections}
          style={({ pressed }) => [styles.directions, pressed && styles.pressed]}
        >
          <Icon name="map-marker" size={20} color={colors.celestino} style={styles.icon} />
          <View style={styles.lines}>
            <Text style={[mediumFont, styles.label]}>Indicazioni</Text>
            <Text style={[regularFont, styles.place]} numberOfLines={2}>
              {place}
            </Text>
          </View>
        </Pressable>
      )}
      {onShare && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Condividi"
          onPress={onShare}
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
        >
          <Icon name="share-variant" size={20} color={colors.celestino} style={styles.icon} />
          <Text style={[mediumFont, styles.label]}>Condividi</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Directions take the width that sharing leaves, and `flex-end` puts sharing on the right when it
 * stands alone. The `lines` style needs its `flex: 1` so that a long address wraps beside the
 * icon, up to two lines, within the control's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'flex-end', gap: 8, marginBottom: 8 },
  directions: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
  },
  share: {
    minHeight: 44,
    minWidth: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.celestino,
  },
  pressed: { backgroundColor: colors.secondaryPressed },
  icon: { marginRight: 6 },
  lines: { flex: 1 },
  label: { color: colors.celestino, fontSize: 14, lineHeight: 18 },
  place: { color: colors.white, fontSize: 13, lineHeight: 17 },
});
