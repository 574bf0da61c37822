import { useState } from 'react';
import { Easing, Image, type ImageProps } from 'react-native';

/**
 * Web form: scale and opacity of the two logos, written frame by frame on
 * the logo's own element with the phones' durations and curves. No React
 * render follows a frame, and no animation engine comes into the start-up
 * script: the phones' library must stay out of it, and the toolkit's
 * `Animated` is ≈ 60 KB that Home would need for these two images alone.
 * `value` is where a level is now, `restsAt` where it stopped (null while it
 * moves), `element` the image drawn at it.
 */
export type LogoLevel = { value: number; restsAt: number | null; element: HTMLElement | null; move: number };
export type LogoLevels = { service: LogoLevel; centre: LogoLevel };

export const GROW = { duration: 2000, easing: Easing.inOut(Easing.ease) };
// The "back" curve first moves slightly the wrong way before it shrinks
// (1.70158 is the overshoot both engines take by default).
export const SHRINK = { duration: 1000, easing: Easing.back(1.70158) };

const level = (start: number): LogoLevel => ({ value: start, restsAt: start, element: null, move: 0 });

/** The two levels at Home's start: the service's logo in sight, the centre's not. */
export const createLogoLevels = (): LogoLevels => ({ service: level(1), centre: level(0) });

export function useLogoLevels(): LogoLevels {
  const [levels] = useState(createLogoLevels);
  return levels;
}

const levelStyle = (value: number) => ({ opacity: value, transform: [{ scale: value }] });

function draw(target: LogoLevel) {
  if (!target.element) return;
  target.element.style.opacity = String(target.value);
  target.element.style.transform = `scale(${target.value})`;
}

function moveTo(target: LogoLevel, toValue: number, curve: typeof GROW) {
  // A logo already resting where it should be is left alone.
  if (target.restsAt === toValue) return;
  // A new move takes over from one under way, from where that one got to.
  const move = ++target.move;
  const from = target.value;
  target.restsAt = null;
  let start: number | null = null;
  const frame = (now: number) => {
    if (target.move !== move) return;
    start ??= now;
    const progress = Math.min((now - start) / curve.duration, 1);
    // The last frame lands exactly where the move goes, whatever the curve's rounding.
    target.value = progress < 1 ? from + curve.easing(progress) * (toValue - from) : toValue;
    draw(target);
    if (progress < 1) requestAnimationFrame(frame);
    else target.restsAt = toValue;
  };
  requestAnimationFrame(frame);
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

/** The ref of a level's image: on the web the toolkit's image is its element. */
const drawnAt = (target: LogoLevel) => (node: unknown) => {
  target.element = node as HTMLElement | null;
};

/** An image whose scale and opacity follow a level, without React renders of its screen. */
export function LevelImage({ level: target, style, ...image }: ImageProps & { level: LogoLevel }) {
  return <Image {...image} ref={drawnAt(target)} style={[style, levelStyle(target.value)]} />;
}
