import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';
import { colors } from '@/ui/theme';
import { Icon } from '@/ui/widgets/Icon';
import { PaginationItem } from './PaginationItem';
import type { Promo } from './promo';
import { PromoItem } from './PromoItem';

type Props = { promos: Promo[]; width: number; height: number };

/** Room at the card's top for the area's heading and at its bottom for the dots. */
const CARD_INSET = 40;
const PARALLAX = { type: 'parallax', scale: 0.9, offset: 50 } as const;

// A drag must go 10 points sideways before the carousel takes it, so a
// vertical drag scrolls the card's text instead (the browser keeps that
// vertical scroll too).
const horizontalOnly = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
};

/**
 * The promotions, one card a page, with a dot per promotion under them. The
 * carousel writes its position into `progress` on the animation side and the
 * dots read it there: swiping renders nothing in React. The arrows beside the
 * dots turn the pages for keyboards, pointers and screen readers.
 */
export function PromoCarousel({ promos, width, height }: Props) {
  const progress = useSharedValue(0);
  const carousel = useRef<CarouselRef>(null);
  const turn = (step: 1 | -1) => (step === 1 ? carousel.current?.next() : carousel.current?.prev());
  return (
    <GestureHandlerRootView style={styles.root}>
      <Carousel
        ref={carousel}
        testID="PromoCarousel"
        style={{ width, height }}
        data={promos}
        renderItem={({ item }) => <PromoItem promo={item} maxHeight={Math.max(0, height - 2 * CARD_INSET)} />}
        loop={false}
        autoplay={false}
        snapMode="page"
        layout={PARALLAX}
        progress={progress}
        onConfigurePanGesture={horizontalOnly}
      />
      <View style={[styles.dotsBar, { width }]}>
        <PageArrow direction="left" onPress={() => turn(-1)} />
        <View style={[styles.dots, { width: width / 2 }]}>
          {promos.map((_, index) => (
            <View key={index} style={styles.dotShare}>
              <PaginationItem index={index} count={promos.length} progress={progress} />
            </View>
          ))}
        </View>
        <PageArrow direction="right" onPress={() => turn(1)} />
      </View>
    </GestureHandlerRootView>
  );
}

function PageArrow({ direction, onPress }: { direction: 'left' | 'right'; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Promozione precedente' : 'Promozione successiva'}
      onPress={onPress}
      style={styles.arrow}
    >
      <Icon name={direction === 'left' ? 'chevron-left' : 'chevron-right'} size={24} color={colors.celestino} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dotsBar: {
    position: 'absolute',
    bottom: 0,
    height: CARD_INSET + 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dotShare: { flex: 1, alignItems: 'center' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
