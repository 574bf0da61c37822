/*
 * Follows the coloured discs of a whole row of dots at chosen carousel positions, so each case
 * shows how neighbouring dots move together and how the first dot takes over after the last card.
 */
import { dotOffset } from './dotOffset';

/**
 * Adding 0 turns a negative zero into 0, which `toEqual` would tell apart.
 */
const offsets = (progress: number, count: number) =>
  Array.from({ length: count }, (_, index) => dotOffset(progress, index, count) + 0);

describe('page dots', () => {
  // At 4.5 of five, the first dot counts as card 5: (4.5 - 5) * 10 = -5, while the last gives (4.5
  // - 4) * 10 = 5.
  it.each([
    ['at the first card', 0, [0, -10, -10, -10, -10]],
    ['at the third card', 2, [10, 10, 0, -10, -10]],
    ['halfway between the third and the fourth card', 2.5, [10, 10, 5, -5, -10]],
    ['a quarter past the first card', 0.25, [2.5, -7.5, -10, -10, -10]],
    ['at the last card', 4, [10, 10, 10, 10, 0]],
    ['halfway past the last card, where the first dot fills again', 4.5, [-5, 10, 10, 10, 5]],
    ['a whole card past the last', 5, [0, 10, 10, 10, 10]],
  ])('five promos %s', (_case, progress, expected) => {
    expect(offsets(progress, 5)).toEqual(expected);
  });

  it('with one promo the dot is coloured at its card', () => {
    expect(offsets(0, 1)).toEqual([0]);
  });
});
