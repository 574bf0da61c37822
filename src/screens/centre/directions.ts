import { isWellFormedText } from '@/core/guards';
import type { Structure } from '@/core/types';
import { contactText } from './centreActions';

/**
 * One field of the centre's place as a single line: blanks and line breaks
 * run together into one space, and half of a surrogate pair (which no
 * address can carry) is left out.
 */
function placePart(value: unknown): string {
  const text = Array.from(contactText(value))
    .filter((char) => isWellFormedText(char))
    .join('');
  return text.replace(/\s+/g, ' ').trim();
}

/** The centre's address and city as the customer reads them ("Via Roma 1, Milano"); "" when neither is there. */
export function placeText(centre: Structure): string {
  return [placePart(centre.address), placePart(centre.city)].filter((part) => part !== '').join(', ');
}

/**
 * A search for `place` in the phone's maps: the system's geo link on
 * Android, Apple's map link on iOS (it opens the Maps app, or the web map
 * where the app was removed), a map search page on the web. The place is
 * only ever the encoded value of the one query parameter, so no address the
 * backend sends can change where the link leads.
 */
export function mapsLink(os: string, place: string): string {
  const query = encodeURIComponent(place);
  if (os === 'android') return `geo:0,0?q=${query}`;
  if (os === 'ios') return `https://maps.apple.com/?q=${query}`;
  return webMapsLink(place);
}

/** The map search page, for the web and for a phone whose own link found no maps app. */
export const webMapsLink = (place: string): string =>
  `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(place)}`;
