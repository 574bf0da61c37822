import type { BookingId } from '@/ui/navigation/routes';
import type { Operator } from './bookingConfig';
import type { KSelectOption } from './KSelect';

/** The operator value of no chosen operator: the centre picks one. */
export const NO_OPERATOR = '0';

/**
 * The operator sheet's entries: first "Qualsiasi operatore", which undoes a
 * choice (and names the field while none is made), then the centre's
 * operators in their order.
 */
export const operatorOptions = (operators: readonly Operator[]): KSelectOption<BookingId>[] => [
  { value: NO_OPERATOR, label: 'Qualsiasi operatore' },
  ...operators.map((entry) => ({ value: entry.id, label: entry.name })),
];
