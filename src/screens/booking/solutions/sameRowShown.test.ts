/*
 * Checks the comparison that decides whether two slot list rows look alike, over pairs of hour
 * bands, cards and mixtures of both. Small builders make the rows, and most card cases change one
 * field of a shared card, so a failing case points at the field being compared.
 */
import type { Solution, SolutionService } from '@/api/answers/availability';
import type { SolutionRow } from './improveSolutions';
import { sameRowShown } from './sameRowShown';

/**
 * Defaults let a case name only the service when operator and price don't matter.
 */
const line = (servicename: string, staffname = 'Chiara', price = '55'): SolutionService => ({ servicename, staffname, price });
const card = (id: string | number, starthour: string, endhour: string, services: SolutionService[]): Solution => ({
  id,
  starthour,
  endhour,
  date: '2024-03-05',
  services,
});
const header = (title: string): SolutionRow => ({ is_header: true, title });
/**
 * Shared by the cases below, which spread it into new objects rather than change it.
 */
const massage = card(1, '09:00', '10:20', [line('Massaggio'), line('Manicure', 'Chiara', '18')]);

describe('sameRowShown', () => {
  // Both orders of unequal lengths matter. With one line against two, comparing only the first
  // card's lines would find "Massaggio" equal and answer true, so the length check has to decide.
  // The mixed band and card pairs are likewise tried both ways round.
  it.each<[string, SolutionRow, SolutionRow, boolean]>([
    ['the same hour band', header('09:00'), header('09:00'), true],
    ['another hour band', header('09:00'), header('10:00'), false],
    ['a band and a card', header('09:00'), massage, false],
    ['a card and a band', massage, header('09:00'), false],
    [
      'another day’s card with the same times and lines: its id and date are not shown',
      massage,
      { ...card(77, '09:00', '10:20', [line('Massaggio'), line('Manicure', 'Chiara', '18')]), date: '2024-03-06' },
      true,
    ],
    ['another start', massage, { ...massage, starthour: '09:30' }, false],
    ['another end', massage, { ...massage, endhour: '10:50' }, false],
    ['a line fewer', massage, { ...massage, services: [line('Massaggio')] }, false],
    ['a line more', { ...massage, services: [line('Massaggio')] }, massage, false],
    ['another service', massage, { ...massage, services: [line('Pulizia viso'), line('Manicure', 'Chiara', '18')] }, false],
    ['another operator', massage, { ...massage, services: [line('Massaggio', 'Martina'), massage.services[1]] }, false],
    ['another price', massage, { ...massage, services: [line('Massaggio', 'Chiara', '60'), massage.services[1]] }, false],
    [
      'a price that went',
      massage,
      { ...massage, services: [{ servicename: 'Massaggio', staffname: 'Chiara' }, massage.services[1]] },
      false,
    ],
  ])('%s', (_, a, b, same) => {
    expect(sameRowShown(a, b)).toBe(same);
  });
});
