// The longest decimal number at the start of a price text, after leading
// blanks: "12.5 euro" reads 12.5 and "12,5" reads 12 (a comma is not a
// decimal separator on input). No exponent and no "Infinity".
const LEADING_NUMBER = /^\s*([-+]?(?:\d+\.?\d*|\.\d+))/;

/** The number a price stands for; undefined when it does not begin with a number. */
export function priceNumber(price: unknown): number | undefined {
  if (typeof price === 'number') return Number.isFinite(price) ? price : undefined;
  if (typeof price !== 'string') return undefined;
  const match = LEADING_NUMBER.exec(price);
  if (match === null) return undefined;
  const value = Number(match[1]);
  return Number.isFinite(value) ? value : undefined;
}

/** Zero by value: the number 0 and every text that reads as zero, the empty text and a text of blanks included. */
export const isZeroPrice = (price: unknown): boolean =>
  (typeof price === 'string' && price.trim() === '') || priceNumber(price) === 0;

/**
 * Two decimals with a comma, rounded to the nearest hundredth of the exact
 * stored value, an exact half away from zero: 0.125 gives "0,13", while
 * 1.005 (stored a little below) gives "1,00". The language's fixed-point
 * conversion works on the exact value and takes the larger magnitude on a
 * tie, which is that rule; past 1e21 it would switch to an exponent, and such
 * values are whole numbers anyway.
 */
export function decimalText(value: number): string {
  const fixed = Math.abs(value) >= 1e21 ? `${BigInt(value)}.00` : value.toFixed(2);
  return fixed.replace('.', ',');
}

/** "€ 12,50": the currency, a blank and the amount; just the amount when the package names no currency. */
export function amountText(currency: string, value: number): string {
  return currency === '' ? decimalText(value) : `${currency} ${decimalText(value)}`;
}

/** A credit package's remaining credit; null (no amount shown) when `value` is not a number. */
export const creditAmount = (currency: string, value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value) ? amountText(currency, value) : null;

/** A service's or product's price; null when it is zero by value or does not begin with a number. */
export function priceAmount(currency: string, price: unknown): string | null {
  const value = priceNumber(price);
  return value === undefined || isZeroPrice(price) ? null : amountText(currency, value);
}
