import type { BookPageParams } from '@/ui/navigation/routes';

/** A value of the parameters as text: a company 12 and "12" are the same centre; a missing value is none of them. */
const part = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : `\u0001${typeof value}`;

/**
 * What one booking starts from: the centre (its folder and company, or the
 * title of a page opened without a folder) and the day a notification named.
 * The booking page shown again with another of these (a last-minute offer
 * tapped while it is open) starts over; with the same ones, as when the
 * customer comes back from the slot page, it keeps what was chosen.
 */
export function bookingStart(params: BookPageParams | undefined): string {
  const { structurename, company, day, title } = params ?? {};
  const centre = structurename === undefined ? ['title', part(title)] : [part(structurename), part(company)];
  return [...centre, part(day)].join('\u0000');
}
