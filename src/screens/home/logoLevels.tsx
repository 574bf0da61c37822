import { useState } from 'react';
import { Animated, Easing, type ImageProps } from 'react-native';

/**
 * Web form: scale and opacity of the two logos on the toolkit's own
 * animation engine, with the phones' durations and curves, so the animation
 * library stays out of start-up. `restsAt` is where a level stopped (null
 * while it moves).
 */
export type LogoLevel = { value: Animated.Value; restsAt: number | null };
export type LogoLevels = { service: LogoLevel; centre: LogoLevel };

export const GROW = { duration: 2000, easing: Easing.inOut(Easing.ease) };
// The "back" curve first moves slightly the wrong way before it shrinks
// (1.70158 is the overshoot both engines take by default).
export const SHRINK = { duration: 1000, easing: Easing.back(1.70158) };

const level = (start: number): LogoLevel => ({ value: new Animated.Value(start), restsAt: start });

export function useLogoLevels(): LogoLevels {
  const [levels] = useState(() => ({ service: level(1), centre: level(0) }));
  return levels;
}

function moveTo(target: LogoLevel, toValue: number, curve: typeof GROW) {
  // This engine redraws the image on every frame: a logo already resting
  // where it should be is left alone.
  if (target.restsAt === toValue) return;
  target.restsAt = null;
  Animated.timing(target.value, { toValue, ...curve, useNativeDriver: false }).start(({ finished }) => {
    if (finished) target.restsAt = toValue;
  });
}

/** A centre's logo has finished loading: it grows in while the service's logo shrinks away. */
export function showCentreLogo(levels: LogoLevels): void {
  moveTo(levels.centre, 1, GROW);
  moveTo(levels.service, 0, SHRINK);
}

/** No favourite left: the service's logo comes back. */
export function showServiceLogo(levels: LogoLevels): void {
  moveTo(levels.centre, 0, SHRINK);
  moveTo(levels.service, 1, GROW);
}

/** An image whose scale and opacity follow a level, without React renders of its screen. */
export function LevelImage({ level: { value }, style, ...image }: ImageProps & { level: LogoLevel }) {
  return <Animated.Image {...image} style={[style, { opacity: value, transform: [{ scale: value }] }]} />;
}
