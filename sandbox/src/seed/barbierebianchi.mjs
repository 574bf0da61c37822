// Barbiere Bianchi, Lecce: no logo, no points, the operator is assigned by the shop.

const splitDay = [
  ['08:30', '12:30'],
  ['15:00', '19:30'],
];

/**
 * The seeded visit of this shop uses operator 31 and services 1 and 3, so changing those ids means
 * changing the visit too. `hours` is keyed by `getDay()` numbers, where 0 is Sunday: days 2 to 6
 * have hours, and 0 and 1 are missing, in line with `closedDays`. All five days share the one
 * `splitDay` array, so altering it in place would change the whole week. With `points` null,
 * `getPoints` answers an empty text and a handle of "0".
 */
export const barbiereBianchi = {
  folder: 'barbierebianchi',
  company: 1,
  info: {
    name: 'Barbiere Bianchi',
    address: 'Piazza Duomo 3',
    city: 'Lecce',
    website: '',
    email: 'barbierebianchi@gmail.com',
    phones: '0832 301 122',
    phone: '0832 301 122',
    whatsapp: '+39 320 111 2233',
    bookapp: '1',
  },
  logo: null,
  points: null,
  promos: [
    {
      picture: { key: 'bianchi-decimo', lines: ['IL DECIMO', 'TAGLIO'], background: [49, 43, 77], accent: [216, 194, 249] },
      name: 'Il decimo taglio è offerto',
      valid: 'Fino al 31/12',
      description: '',
    },
  ],
  booking: {
    autoconfirm: 1,
    maxServices: 2,
    hideoperator: 1,
    currency: '€',
    closedDays: ['0', '1'],
    firstDayOffset: 0,
    lastDayOffset: 30,
    slotMinutes: 15,
    cancelNoticeHours: 1,
    solutionServicesAs: 'list',
    hours: { 2: splitDay, 3: splitDay, 4: splitDay, 5: splitDay, 6: splitDay },
    categories: [
      {
        id: 1,
        name: 'Capelli',
        children: [
          { id: 1, name: 'Taglio uomo', description: '', minutes: 30, price: 18 },
          { id: 2, name: 'Taglio e shampoo', description: 'Con prodotti naturali', minutes: 40, price: 22 },
        ],
      },
      {
        id: 2,
        name: 'Barba',
        children: [
          { id: 3, name: 'Regolazione barba', description: '', minutes: 20, price: 10 },
          { id: 4, name: 'Rasatura tradizionale', description: 'Panno caldo e lama', minutes: 30, price: 15 },
        ],
      },
    ],
    operators: [
      { id: 31, name: 'Antonio', serviceIds: null },
      { id: 32, name: 'Francesco', serviceIds: null },
    ],
  },
};

/**
 * The id decides the order in `getMessages`, highest first, so a newer message needs a higher
 * number than this one.
 */
export const barbiereBianchiMessages = [
  {
    id: 3001,
    title: 'Chiusura per ferie',
    message: 'Il salone resterà chiuso dal 10 al 20 agosto. Buone vacanze!',
    daysAgo: 1,
    time: '08:10:00',
  },
];
