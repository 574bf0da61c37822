import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's size and safe-area insets, read once before the first drawing.
 * Handed to the safe-area provider, it draws the app in that first drawing:
 * without them it draws nothing until its own measuring after the first
 * commit, and then the whole app in one long task. The provider keeps
 * following later changes itself.
 */
export function pageMetrics(): Metrics | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const [top, right, bottom, left] = SIDES.map((side) => parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0);
  probe.remove();
  const page = document.documentElement;
  return { insets: { top, right, bottom, left }, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}
