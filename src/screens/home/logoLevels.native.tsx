import { useMemo } from 'react';
import type { ImageProps } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

/** Phone form: scale and opacity of the two logos, driven on the animation side. */
export type LogoLevels = { service: SharedValue<number>; centre: SharedValue<number> };

const GROW = { duration: 2000, easing: Easing.inOut(Easing.ease) };
// The "back" curve first moves slightly the wrong way before it shrinks.
const SHRINK = { duration: 1000, easing: Easing.back() };

export function useLogoLevels(): LogoLevels {
  const service = useSharedValue(1);
  const centre = useSharedValue(0);
  return useMemo(() => ({ service, centre }), [service, centre]);
}

/** A centre's logo has finished loading: it grows in while the service's logo shrinks away. */
export function showCentreLogo(levels: LogoLevels): void {
  levels.centre.value = withTiming(1, GROW);
  levels.service.value = withTiming(0, SHRINK);
}

/** No favourite left: the service's logo comes back. */
export function showServiceLogo(levels: LogoLevels): void {
  levels.centre.value = withTiming(0, SHRINK);
  levels.service.value = withTiming(1, GROW);
}

/** An image whose scale and opacity follow a level, without React renders. */
export function LevelImage({ level, style, ...image }: ImageProps & { level: SharedValue<number> }) {
  const levelStyle = useAnimatedStyle(() => ({ opacity: level.value, transform: [{ scale: level.value }] }));
  return <Animated.Image {...image} style={[style, levelStyle]} />;
}
