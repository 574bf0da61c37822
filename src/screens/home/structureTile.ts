import type { IconName } from '@/ui/widgets/Icon';
import type { Structure } from '@/core/types';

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

/** What each tile icon tells, read out in the tile's name. */
const ICON_MEANINGS: Partial<Record<IconName, string>> = {
  calendar: 'prenotabile',
  'cellphone-check': 'telefono',
  whatsapp: 'WhatsApp',
};

/**
 * The tile's accessible name: the lines it shows, in their order (so a voice
 * command that says what is seen still finds it), then what its icons mean.
 */
export function tileLabel(centre: Structure): string {
  const { name, place, website } = tileLines(centre);
  return [name, place.trim(), website ?? '', ...tileIcons(centre).map((icon) => ICON_MEANINGS[icon] ?? '')]
    .filter((part) => part !== '')
    .join(', ');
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
