import { looseEquals } from '@/core/compare';
import { ownMerge } from '@/core/guards';
import type { Structure } from '@/core/types';
import type { BookPageParams } from '@/ui/navigation/routes';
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
  if (looseEquals(centre.bookapp, '1')) actions.push('book');
  return actions;
}

/** The booking page gets every field of the centre and its name as `title`, unless the record has a `title` of its own. */
export const bookPageParams = (centre: Structure): BookPageParams => ownMerge({ title: centre.name }, centre);
