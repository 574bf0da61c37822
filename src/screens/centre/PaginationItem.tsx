import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { colors } from '@/ui/theme';
import { DOT_SIZE, dotOffset } from './dotOffset';

type Props = { index: number; count: number; progress: SharedValue<number> };

/**
 * The page dot of promotion `index`: a white circle whose violet disc slides
 * in as its card comes into view and out as it leaves. The offset is worked
 * out on the animation side on every frame, so the dot never re-renders.
 */
export function PaginationItem({ index, count, progress }: Props) {
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: dotOffset(progress.value, index, count) }] }));
  return (
    <View style={styles.dot}>
      <Animated.View testID={`PaginationItem.${index}`} style={[styles.disc, slide]} />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: colors.white, overflow: 'hidden' },
  disc: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: colors.primary400 },
});
