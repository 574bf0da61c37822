/*
 * Draws one promotion as a card centred in its carousel page. The card grows with its content up
 * to `maxHeight`; beyond that the inner scroll view takes over, so a long description never pushes
 * the card over the heading or the dots.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { boldFont, colors, promoDescription } from '@/ui/theme';
import { LinkedText } from '@/ui/widgets/LinkedText';
import { ResponsiveImage } from '@/ui/widgets/ResponsiveImage';
import type { Promo } from './promo';

/**
 * `maxHeight` comes from the carousel, which takes 40 points off the top and bottom of its height
 * and stops at 0: a height of 600 leaves 520.
 */
type Props = { promo: Promo; maxHeight: number };

/** One promotion's card: picture, title, validity badge and the description with its links, scrolling inside the card. */
export function PromoItem({ promo, maxHeight }: Props) {
  return (
    <View style={styles.page}>
      <View style={[styles.card, { maxHeight }]}>
        <ScrollView style={{ maxHeight }} contentContainerStyle={styles.content}>
          <ResponsiveImage source={promo.photo} />
          <Text accessibilityRole="header" style={[boldFont, styles.name]}>
            {promo.name}
          </Text>
          <View style={styles.badge}>
            <Text style={[boldFont, styles.valid]}>{promo.valid}</Text>
          </View>
          {promo.description !== '' && (
            <LinkedText text={promo.description} style={{ ...promoDescription, ...styles.description }} />
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card is needed for the picture, which starts at the very top, to
 * follow the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.indigo900 },
  content: { paddingBottom: 16 },
  name: { color: colors.white, fontSize: 18, textAlign: 'center', marginTop: 12, marginHorizontal: 12 },
  badge: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginVertical: 10,
  },
  valid: { color: colors.white, fontSize: 15 },
  description: { marginHorizontal: 14 },
});
