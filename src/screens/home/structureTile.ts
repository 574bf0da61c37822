import type { IconName } from '../../ui/widgets/Icon';
import type { Structure } from '../../core/types';

/** A field as display text: only texts and numbers are shown, anything else as "". */
export const displayText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The icons of a centre tile, in their order. Booking needs `bookapp`
 * exactly "1"; the phone and WhatsApp icons go only for an exactly empty
 * text, so a record without those fields still shows them.
 */
export function tileIcons(centre: Structure): IconName[] {
  const icons: IconName[] = [];
  if (centre.bookapp === '1') icons.push('calendar');
  if (centre.phone !== '') icons.push('cellphone-check');
  if (centre.whatsapp !== '') icons.push('whatsapp');
  return icons;
}

/** The tile's text lines: the name, address and city, and the website when there is one. */
export function tileLines(centre: Structure): { name: string; place: string; website: string | null } {
  const website = displayText(centre.website);
  return {
    name: displayText(centre.name),
    place: `${displayText(centre.address)} ${displayText(centre.city)}`,
    website: website === '' ? null : website,
  };
}
