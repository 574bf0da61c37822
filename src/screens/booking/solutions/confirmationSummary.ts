import { displayDecode } from '@/core/displayDecode';
import type { Solution } from '@/api/answers/availability';
import { priceLabel } from './solutionTexts';

export type SummaryLine = { service: string; operator: string | null; price: string | null };

/** A price the total can add up: plain digits with an optional decimal point. */
const PLAIN_PRICE = /^\d+(\.\d+)?$/;

/**
 * What the confirmation lists: each service with its operator (when named)
 * and price, and the total. The total needs every line's price, each plain
 * digits: a total of some of them, or of texts that are not amounts, would
 * tell the customer a sum that is not what the centre asks.
 */
export function confirmationSummary(solution: Solution, currency: string): { lines: SummaryLine[]; total: string | null } {
  const lines = solution.services.map((line) => ({
    service: displayDecode(line.servicename),
    operator: line.staffname === '' ? null : displayDecode(line.staffname),
    price: line.price === undefined ? null : priceLabel(currency, line.price),
  }));
  const prices = solution.services.map((line) => line.price ?? '');
  const summable = prices.length > 0 && prices.every((price) => PLAIN_PRICE.test(price));
  // Added in cents, so that 0.10 + 0.20 is 0.30.
  const cents = prices.reduce((sum, price) => sum + Math.round(Number(price) * 100), 0);
  return { lines, total: summable ? priceLabel(currency, (cents / 100).toFixed(2)) : null };
}
