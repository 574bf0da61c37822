import { createContext, memo, useContext, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { GestureDetector, type GestureType } from 'react-native-gesture-handler';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import { colors } from '@/ui/theme';
import { SidePage } from './SidePage';
import type { DayText } from '@/core/days';

/** What the three pages show: the adjacent days, the loading flag and the content. */
export type PagesShown = {
  previous: DayText | undefined;
  next: DayText | undefined;
  loading: boolean;
  content: ReactNode;
};

export const PagesShownContext = createContext<PagesShown>({
  previous: undefined,
  next: undefined,
  loading: true,
  content: null,
});

type Props = {
  pan: GestureType;
  box: RefObject<View | null>;
  width: number;
  rowStyle: AnimatedStyle<ViewStyle>;
  contentStyle: AnimatedStyle<ViewStyle>;
  sideStyle: AnimatedStyle<ViewStyle>;
};

/**
 * The clipping box, the row of three pages that moves and the gesture that
 * moves it. Its props stay the same from day to day, so another day redraws
 * only the pages' insides (they read `PagesShownContext`), never the moving
 * views around them.
 */
export const PagerFrame = memo(function PagerFrame({ pan, box, width, rowStyle, contentStyle, sideStyle }: Props) {
  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View ref={box} style={styles.box} testID="dayPager">
        <Animated.View style={[styles.row, { width: width * 3 }, rowStyle]}>
          <Animated.View style={[styles.fading, sideStyle]}>
            <AdjacentPage side="previous" width={width} />
          </Animated.View>
          <Animated.View style={[styles.content, styles.fading, { width }, contentStyle]}>
            <ContentPage />
          </Animated.View>
          <Animated.View style={[styles.fading, sideStyle]}>
            <AdjacentPage side="next" width={width} />
          </Animated.View>
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

function AdjacentPage({ side, width }: { side: 'previous' | 'next'; width: number }) {
  const shown = useContext(PagesShownContext);
  return <SidePage day={shown[side]} loading={shown.loading} width={width} />;
}

function ContentPage() {
  const { loading, content } = useContext(PagesShownContext);
  return loading ? (
    <View style={styles.spinner}>
      <ActivityIndicator accessibilityLabel="Caricamento" size="large" color={colors.white} />
    </View>
  ) : (
    content
  );
}

// In a browser each moving page gets a layer of its own: a frame of the slide then only moves and fades those
// layers, without painting the pages again.
const moving = (property: string) => Platform.select<ViewStyle>({ web: { willChange: property } as ViewStyle, default: {} });

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', ...moving('transform') },
  fading: moving('opacity'),
  content: { height: '100%' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
