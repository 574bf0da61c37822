/** Width of a page dot, and how far its coloured disc slides. */
export const DOT_SIZE = 10;

/**
 * Sideways offset of the coloured disc inside dot `index` of `count`, at
 * carousel position `progress`: -10 one card before, 0 on its card, +10 one
 * card after, held at those ends. The first dot also follows the wrap from the
 * last card back to the first (range n-1, n, n+1). Runs on the animation side.
 */
export function dotOffset(progress: number, index: number, count: number): number {
  'worklet';
  const centre = index === 0 && progress > count - 1 ? count : index;
  return Math.min(DOT_SIZE, Math.max(-DOT_SIZE, (progress - centre) * DOT_SIZE));
}
