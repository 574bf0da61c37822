import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { boldFont, colors, regularFont } from '@/ui/theme';
import { RetryPanel } from '@/ui/widgets/RetryPanel';
import type { Promo } from './promo';
import { PromoCarousel } from './PromoCarousel';

export const CENTRE_UNREACHABLE = 'Impossibile raggiungere il centro per caricare promozioni, punti e pacchetti.';

type Props = { promos: Promo[]; unreached: boolean; retrying: boolean; onRetry(): void };

/**
 * The rest of the page under the header band: the heading over the carousel,
 * or, with no promotions, the no-promotions line, unless they could not be
 * asked (`unreached`), which it says, with a retry.
 */
export function PromoArea({ promos, unreached, retrying, onRetry }: Props) {
  const window = useWindowDimensions();
  const [height, setHeight] = useState(window.height);
  return (
    <View style={styles.area} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      {promos.length > 0 ? (
        <PromoCarousel promos={promos} width={window.width} height={height} />
      ) : unreached ? (
        <RetryPanel message={CENTRE_UNREACHABLE} retrying={retrying} onRetry={onRetry} style={styles.retry} />
      ) : (
        <Text style={[regularFont, styles.none]}>Nessuna promo attiva al momento.</Text>
      )}
      <Text accessibilityRole="header" style={[boldFont, styles.heading]}>
        Promozioni e novità
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  heading: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 16,
    color: colors.white,
    // It lies over the cards: drags and taps go through to them.
    pointerEvents: 'none',
  },
  retry: { marginTop: 44 },
  none: { marginTop: 44, textAlign: 'center', fontSize: 15, color: colors.lightGrey },
});
