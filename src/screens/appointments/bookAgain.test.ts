/*
 * Checks which favourite, if any, a past visit can be booked again at. Each case changes one side
 * of a matching pair, the favourites or the visit, and expects a centre's name or nothing.
 */
import type { Appointment } from '@/api/answers/appointments';
import { bookAgainCentre } from './bookAgain';

const aurora = { structurename: 'centroaurora', company: 1, name: 'Centro Estetico Aurora', bookapp: '1' };
const visit = (fields: Appointment = {}): Appointment => ({
  id: 'a1',
  day: '01/03/2024',
  hour: '10:00',
  service: 'Pulizia%20viso',
  structurename: 'centroaurora',
  company: 1,
  ...fields,
});

describe('the centre a past visit books again at', () => {
  // The company matches loosely, so "1" meets 1, but the folder must match letter for letter. A
  // match alone is not enough: the centre must also take bookings, and bookapp "0" or a missing
  // one refuses.
  it.each<[string, unknown, Appointment, string | undefined]>([
    ['its favourite centre', [aurora], visit(), aurora.name],
    ['a company sent as text', [aurora], visit({ company: '1' }), aurora.name],
    ['bookapp the number 1', [{ ...aurora, bookapp: 1 }], visit(), aurora.name],
    ['the second favourite', [{ ...aurora, company: 2, name: 'Altro' }, aurora], visit(), aurora.name],
    ['none for a centre that takes no bookings', [{ ...aurora, bookapp: '0' }], visit(), undefined],
    ['none without bookapp', [{ ...aurora, bookapp: undefined }], visit(), undefined],
    ['none for another company of the folder', [aurora], visit({ company: 2 }), undefined],
    ['none for a visit without company at a favourite with one', [aurora], visit({ company: undefined }), undefined],
    ['none for the folder in other letters', [aurora], visit({ structurename: 'CentroAurora' }), undefined],
    ['none for a centre that is no favourite', [], visit(), undefined],
    ['none for a corrupt favourites list', { 0: aurora }, visit(), undefined],
  ])('%s', (_case, favourites, appointment, name) => {
    // With no centre found the name reads as undefined, which is what the refusing cases expect.
    expect(bookAgainCentre(favourites, appointment)?.name).toBe(name);
  });
});
