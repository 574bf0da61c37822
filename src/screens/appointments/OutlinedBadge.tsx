/*
 * Draws a short text in a bordered box that is positioned absolutely, so it takes no room in its
 * parent's layout.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors, regularFont } from '@/ui/theme';

/** A small outlined label laid over a card's corner; `place` says which corner. */
export function OutlinedBadge({ text, place }: { text: string; place: ViewStyle }) {
  // `place` comes last, so its offsets, such as MessageCard's bottom of -10, are added over the
  // base style.
  return (
    <View style={[styles.badge, place]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: colors.celestino,
    borderRadius: 6,
    backgroundColor: colors.darkBlue900,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { ...regularFont, color: colors.celestino, fontSize: 12 },
});
