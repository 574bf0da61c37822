import type { SolutionService } from '@/api/answers/availability';
import type { SolutionRow } from './improveSolutions';

/** Whether two service lines look the same: the names and the price, all a line shows. */
export const sameServiceLine = (a: SolutionService, b: SolutionService) =>
  a.servicename === b.servicename && a.staffname === b.staffname && a.price === b.price;

/**
 * Whether two rows of the slot list look the same: the same hour band, or a
 * card with the same times and service lines. A centre's days mostly repeat
 * their hours, and the services are the customer's own choice on every card,
 * so the next day's row in a place often shows what the row there already
 * shows and need not be drawn again. The proposal's id is not shown: a press
 * reads the row of the list in force, never the one drawn.
 */
export function sameRowShown(a: SolutionRow, b: SolutionRow): boolean {
  if (a === b) return true;
  if (a.is_header || b.is_header) return a.is_header === true && b.is_header === true && a.title === b.title;
  return (
    a.starthour === b.starthour &&
    a.endhour === b.endhour &&
    a.services.length === b.services.length &&
    a.services.every((line, position) => sameServiceLine(line, b.services[position]))
  );
}
