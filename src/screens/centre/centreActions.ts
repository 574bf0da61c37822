import { takesBookings } from '@/core/favourites';
import type { Structure } from '@/core/types';
import { whatsappNumber } from './contactLinks';

export type CentreAction = 'call' | 'write' | 'book';

/** A contact field as text; anything but a text or a number counts as missing. */
export const contactText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The buttons of the centre's row, in their order: call with `phones`, write
 * when `whatsapp` holds a digit (a chat needs a number), book when `bookapp`
 * is loosely "1".
 */
export function centreActions(centre: Structure): CentreAction[] {
  const actions: CentreAction[] = [];
  if (contactText(centre.phones) !== '') actions.push('call');
  if (whatsappNumber(contactText(centre.whatsapp)) !== '') actions.push('write');
  if (takesBookings(centre)) actions.push('book');
  return actions;
}

export { bookPageParams } from '@/ui/navigation/bookPageParams';
