/*
 * Exercises the choice of the service that a past visit books again. Each case passes an encoded
 * service text through the appointment card's own reading, then looks up the result among the
 * names in a small configuration, so the two modules are tested as they meet. The result is
 * compared as pairs of service id and category id, because an entry must carry the category it was
 * found in.
 */
import { appointmentCardTexts } from '@/screens/appointments/appointmentCardTexts';
import type { BookingConfig, ServiceCategory } from './bookingConfig';
import { serviceToBookAgain } from './serviceToBookAgain';

/**
 * The limit is a number or a text because the function converts it with Number; the default of 2
 * keeps it from blocking the name cases.
 */
const config = (services: ServiceCategory[], maxServices: number | string = 2): BookingConfig => ({
  services,
  operators: [],
  closedDays: [],
  autoconfirm: false,
  maxServices,
  showOperator: false,
  currency: '€',
});
const service = (id: number | string, name: string) => ({ id, name, description: '' });
const viso: ServiceCategory = {
  id: 1,
  name: 'Viso',
  children: [
    service(101, 'Pulizia viso'),
    service(102, 'Taglio e piega'),
    service(103, 'Piega, colore'),
    service(104, 'Trattamento anti-età'),
  ],
};
/**
 * Names 201 and 203 differ by one blank at the end, so exact comparison finds a single match for
 * either text; trimming would make both ambiguous.
 */
const corpo: ServiceCategory = {
  id: 'c2',
  name: 'Corpo',
  children: [service(201, 'Massaggio rilassante'), service(202, 'Scrub'), service(203, 'Massaggio rilassante ')],
};
/**
 * Scrub is 302 here and 202 in corpo: two matches with different ids, so nothing is chosen.
 */
const mani: ServiceCategory = { id: 3, name: 'Mani', children: [service(301, 'Manicure'), service(302, 'Scrub')] };
/**
 * Lists id 101 a second time. With [both, viso] the matches are 101 in category 4 and 101 in
 * category 1; the ids agree, so the first copy is kept, with category 4.
 */
const both: ServiceCategory = { id: 4, name: 'Offerte', children: [service(101, 'Pulizia viso')] };

/** The service text as a past visit's record carries it, read as its card shows it. */
const visit = (encoded: string) => appointmentCardTexts({ service: encoded }).service;

describe('the service a past visit books again', () => {
  it.each<[string, string, ServiceCategory[], [number | string, number | string][]]>([
    ['the name exactly, in its category', 'Massaggio%20rilassante', [viso, corpo], [[201, 'c2']]],
    ['the decoded text: escapes of letters and blanks', 'Taglio%20e%20piega', [viso], [[102, 1]]],
    ['an accented name, its letter sent as two escaped bytes', 'Trattamento%20anti-et%C3%A0', [viso, corpo], [[104, 1]]],
    // The card keeps an escaped comma as written, so the text is no service's name.
    ['a comma the visit sends escaped', 'Piega%2C%20colore', [viso], []],
    ['two services of one visit, as one text', 'Massaggio%20rilassante,%20Scrub', [corpo], []],
    ['no name is the text', 'Pressoterapia', [viso, corpo], []],
    ['several services of that name, in two categories', 'Scrub', [corpo, mani], []],
    ['other letters in capitals', 'pulizia%20viso', [viso], []],
    ['a blank more at the end (a name of its own here)', 'Massaggio%20rilassante%20', [corpo], [[203, 'c2']]],
    ['a blank less at the start', '%20Pulizia%20viso', [viso], []],
    ['an empty text, even beside an empty name', '', [{ id: 9, name: '', children: [service(901, '')] }], []],
    ['one service listed in two categories is one service, chosen in the first', 'Pulizia%20viso', [both, viso], [[101, 4]]],
    ['a centre without services', 'Pulizia%20viso', [], []],
  ])('%s', (_case, encoded, services, chosen) => {
    const selection = serviceToBookAgain(config(services), visit(encoded));
    expect(selection.map((entry) => [entry.id, entry.category_id])).toEqual(chosen);
  });

  it('chooses a copy with its category, leaving the configuration as it was', () => {
    const services = [corpo];
    const [chosen] = serviceToBookAgain(config(services), 'Massaggio rilassante');
    expect(chosen).toEqual({ id: 201, name: 'Massaggio rilassante', description: '', category_id: 'c2' });
    // The category goes onto a spread copy; writing it onto the configured service would fail
    // here.
    expect(corpo.children[0]).not.toHaveProperty('category_id');
  });

  it.each<[number | string, number]>([
    [1, 1],
    ['3', 1],
    ['0', 0],
    [-1, 0],
  ])('a limit of %p services chooses %p', (maxServices, count) => {
    // The limit is a gate, not a count to fill: '3' still gives the one match, while '0' and -1
    // are below 1 and give an empty selection.
    expect(serviceToBookAgain(config([viso], maxServices), 'Pulizia viso')).toHaveLength(count);
  });
});
