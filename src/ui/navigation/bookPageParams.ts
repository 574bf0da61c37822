import { ownMerge } from '@/core/guards';
import type { Structure } from '@/core/types';
import type { BookPageParams } from './routes';

/**
 * The booking page as a centre's "prenota" opens it: every field of the
 * centre and its name as `title`, unless the record has a `title` of its own.
 * A stored centre is the backend's answer kept whole, so a field of it that
 * bears the name of the service to book again is left out: only "Prenota di
 * nuovo" chooses a service for the customer.
 */
export function bookPageParams(centre: Structure): BookPageParams {
  const params = ownMerge<BookPageParams>({ title: centre.name }, centre);
  delete params.bookAgainService;
  return params;
}

/** The booking page for a past visit's centre, with the visit's service, as its card shows it, to choose at first. */
export const bookAgainParams = (centre: Structure, service: string): BookPageParams =>
  ownMerge<BookPageParams>(bookPageParams(centre), { bookAgainService: service });
