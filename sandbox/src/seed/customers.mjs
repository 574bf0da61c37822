// Demo customers with their points, packages and appointments, dated relative to the day
// the service starts (or is reset) so that the demo always has upcoming and past visits.
import { addDays, italianDay } from '../dates.mjs';
import { centroAurora } from './centroaurora.mjs';
import { spaLumiere } from './spalumiere.mjs';
import { barbiereBianchi } from './barbierebianchi.mjs';

/**
 * The same number belongs to Luca Neri in the seed below, so the demo has a blacklisted customer
 * on record. Such a number is also not registered anew by `registerReturningCustomer`.
 */
export const seedBlacklist = ['3330000000'];

/** The demo customer with favourites, points, packages and appointments. */
export const giuliaRossi = { phone: '3331234567', name: 'Giulia', surname: 'Rossi' };

/**
 * `centres` stays the plain array passed in, while the operations call `add` on a customer's
 * centres, so it has to become a Set before the record is used as live state.
 */
function person(phone, name, surname, centreKeys) {
  return {
    phone,
    name,
    surname,
    device: '',
    deviceName: '',
    uniqueId: '',
    deviceId: '',
    oneSignalId: '',
    tracking: true,
    centres: centreKeys,
  };
}

/** First day from `from` on (or back, with step -1) on which the centre is open. */
function openDay(centre, from, step = 1) {
  let day = from;
  // `from` itself is returned when it has hours. For Aurora, open on days 2 to 6, a Sunday moves
  // on to Tuesday, or back to Saturday with step -1. The centre must have at least one day with
  // hours, or the loop would not end.
  while (!centre.booking.hours[day.getDay()]) day = addDays(day, step);
  return day;
}

function visit(centre, phone, day, hour, operatorId, serviceIds, status) {
  return { folder: centre.folder, company: centre.company, phone, day, hour, operatorId, serviceIds, status };
}

export function seedCustomers(today) {
  // Negative offsets give past days, so `itDay(-40)` is forty days before `today`.
  const itDay = (offset) => italianDay(addDays(today, offset));
  const giulia = giuliaRossi.phone;
  const marco = '3471112233';
  const sara = '3389876543';
  // Computed once because two visits share it: Giulia at 10:00 and Sara at 15:00 fall on the same
  // open day.
  const auroraNext = openDay(centroAurora, addDays(today, 3));

  const customers = [
    person(giulia, giuliaRossi.name, giuliaRossi.surname, ['centroaurora/1', 'spalumiere/1']),
    person(marco, 'Marco', 'Bianchi', ['barbierebianchi/1', 'spalumiere/2']),
    person(sara, 'Sara', 'Verdi', ['centroaurora/1']),
    person('3330000000', 'Luca', 'Neri', []),
  ];

  const points = [
    { phone: giulia, centre: 'centroaurora/1', points: 120 },
    { phone: giulia, centre: 'spalumiere/1', points: 45 },
    { phone: marco, centre: 'spalumiere/2', points: 10 },
  ];

  // The remainders agree with the history: 10 massages less 3 visits leave 7, the 150 € card less
  // 45 and 17.5 leaves 87.5, and 5 spa entries less 2 leave 3. Change both sides together.
  // Quantities and prices are partly numbers and partly texts, one price is empty and the last
  // package has no `products`, so a reader of this data must cope with each form.
  const packages = [
    {
      phone: giulia,
      centre: 'centroaurora/1',
      package: {
        name: '10 massaggi rilassanti',
        selldate: itDay(-40),
        currency: '€',
        residue: {
          type: '1',
          value: 0,
          residueArrangements: [
            { name: 'Massaggio rilassante', qty: 7 },
            { name: 'Scrub corpo', qty: '1' },
          ],
          reservations: [
            { date: itDay(-35), name: 'Massaggio rilassante', price: 0 },
            { date: itDay(-21), name: 'Massaggio rilassante', price: '0.00' },
            { date: itDay(-9), name: 'Massaggio rilassante', price: '' },
          ],
          products: [],
        },
      },
    },
    {
      phone: giulia,
      centre: 'centroaurora/1',
      package: {
        name: 'Carta regalo 150 €',
        selldate: itDay(-60),
        currency: '€',
        residue: {
          type: '2',
          value: 87.5,
          residueArrangements: [],
          reservations: [{ date: itDay(-50), name: 'Pulizia viso', price: '45.00' }],
          products: [{ date: itDay(-50), name: 'Crema viso idratante 50 ml', price: 17.5 }],
        },
      },
    },
    {
      phone: giulia,
      centre: 'spalumiere/1',
      package: {
        name: 'Abbonamento spa 5 ingressi',
        selldate: itDay(-15),
        currency: '€',
        residue: {
          type: '1',
          value: 0,
          residueArrangements: [{ name: 'Percorso benessere', qty: '3' }],
          reservations: [
            { date: itDay(-14), name: 'Percorso benessere', price: 0 },
            { date: itDay(-7), name: 'Percorso benessere', price: 0 },
          ],
        },
      },
    },
  ];

  // Upcoming visits search forward for an open day and the past one searches backward, so it lies
  // at least nine days ago. Operator and service ids must exist at the centre named; the spa's
  // service id is a text, unlike the numbers used at the other two.
  const reservations = [
    visit(centroAurora, giulia, auroraNext, '10:00', 11, [101], 1),
    visit(centroAurora, sara, auroraNext, '15:00', 12, [202], 1),
    visit(centroAurora, giulia, openDay(centroAurora, addDays(today, -9), -1), '16:00', 12, [201], 1),
    visit(spaLumiere, giulia, openDay(spaLumiere, addDays(today, 5)), '11:30', 21, ['SPA1'], 0),
    visit(barbiereBianchi, marco, openDay(barbiereBianchi, addDays(today, 2)), '09:00', 31, [1, 3], 1),
  ];

  return { customers, points, packages, reservations };
}
