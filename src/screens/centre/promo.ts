import { readWith, shownListOf, textOr, v } from '@/core/schema';

/** One promotion of `getPromos`; a field of the wrong type reads as the empty text. */
const PromoSchema = v.looseObject({
  photo: textOr(''),
  name: textOr(''),
  valid: textOr(''),
  description: textOr(''),
});

export type Promo = v.InferOutput<typeof PromoSchema>;

/**
 * A centre runs a handful of promotions at a time. An answer of thousands (a
 * faulty service) would put thousands of slides and dots on the page and
 * freeze it, so only the first ones are shown.
 */
const PROMOS_SHOWN = 20;

/** The promotions of an answer, in its order, the first `PROMOS_SHOWN`; undefined (keep what is shown) unless it is a list with at least one promotion. */
export function promosFrom(answer: unknown): Promo[] | undefined {
  const promos = readWith(shownListOf(PromoSchema), answer);
  return promos !== undefined && promos.length > 0 ? promos.slice(0, PROMOS_SHOWN) : undefined;
}

/** The `getPackages` answer to pass on, as received; undefined (no packages button) unless it is a list with at least one element. */
export const packagesFrom = (answer: unknown): unknown[] | undefined =>
  Array.isArray(answer) && answer.length > 0 ? answer : undefined;
