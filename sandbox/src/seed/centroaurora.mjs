// Centro Estetico Aurora, Bologna: one company, WhatsApp, instant booking, points and logo.

const weekdayHours = [
  ['09:00', '13:00'],
  ['14:00', '19:00'],
];

/**
 * The seeded visits refer to operators 11 and 12 and to services 101, 201 and 202, so these ids
 * must stay in step with them; operator 12's own list includes 201 and 202. Tuesday to Friday
 * share one `weekdayHours` array, Saturday has a single span from 09:00 to 17:00, and the missing
 * days 0 and 1 are what `openDay` skips. With `asText` false, a balance of 120 goes out as the
 * number 120 rather than the text "120". Each picture key ends up in the promo's photo address, so
 * two different pictures need different keys.
 */
export const centroAurora = {
  folder: 'centroaurora',
  company: 1,
  info: {
    name: 'Centro Estetico Aurora',
    address: 'Via Garibaldi 24',
    city: 'Bologna',
    website: 'www.centroaurora.it',
    email: 'info@centroaurora.it',
    phones: '051 234 5678',
    phone: '051 234 5678',
    whatsapp: '+39 347 555 0101',
    bookapp: '1',
  },
  logo: { text: 'AURORA', background: [255, 255, 255, 0], foreground: [233, 122, 249, 255] },
  points: { handle: '1', asText: false },
  promos: [
    {
      picture: { key: 'aurora-primavera', lines: ['PRIMAVERA', 'DI LUCE'], background: [140, 68, 206], accent: [249, 170, 246] },
      name: 'Primavera di luce',
      valid: 'Valida fino al 30/06',
      description: 'Pulizia viso e laminazione ciglia a 79 €. Tutti i dettagli su https://www.centroaurora.it/promo-primavera',
    },
    {
      picture: { key: 'aurora-amica', lines: ['PORTA', "UN'AMICA"], background: [92, 65, 133], accent: [216, 194, 249] },
      name: "Porta un'amica",
      valid: 'Sempre valida',
      description: "Porta un'amica al primo trattamento: ricevete entrambe 20 punti in più. Regolamento su www.centroaurora.it",
    },
    {
      picture: { key: 'aurora-mani', lines: ['SEMIPERMANENTE', '-20%'], background: [51, 34, 77], accent: [233, 122, 249] },
      name: 'Semipermanente -20%',
      valid: 'Dal martedì al giovedì',
      description: '',
    },
  ],
  booking: {
    autoconfirm: 1,
    maxServices: 3,
    hideoperator: 0,
    currency: '€',
    closedDays: [0, 1],
    firstDayOffset: 0,
    lastDayOffset: 60,
    slotMinutes: 30,
    cancelNoticeHours: 2,
    solutionServicesAs: 'list',
    hours: { 2: weekdayHours, 3: weekdayHours, 4: weekdayHours, 5: weekdayHours, 6: [['09:00', '17:00']] },
    categories: [
      {
        id: 1,
        name: 'Viso',
        children: [
          {
            id: 101,
            name: 'Pulizia viso',
            description: 'Pulizia profonda con vapore e maschera purificante',
            minutes: 60,
            price: 45,
          },
          {
            id: 102,
            name: 'Trattamento anti-età',
            description: 'Con acido ialuronico e massaggio liftante',
            minutes: 50,
            price: 65,
          },
          { id: 103, name: 'Laminazione ciglia', description: '', minutes: 45, price: 50 },
        ],
      },
      {
        id: 2,
        name: 'Corpo',
        children: [
          { id: 201, name: 'Massaggio rilassante', description: 'Oli essenziali caldi', minutes: 50, price: 55 },
          { id: 202, name: 'Scrub corpo', description: '', minutes: 30, price: 35 },
          { id: 203, name: 'Pressoterapia', description: 'Drenaggio linfatico', minutes: 40, price: 30 },
        ],
      },
      {
        id: 3,
        name: 'Mani e piedi',
        children: [
          { id: 301, name: 'Manicure', description: '', minutes: 30, price: 18 },
          { id: 302, name: 'Semipermanente mani', description: 'Colori della stagione', minutes: 45, price: 28.5 },
          { id: 303, name: 'Pedicure curativo', description: '', minutes: 60, price: 40 },
        ],
      },
    ],
    operators: [
      { id: 11, name: 'Martina', serviceIds: null },
      { id: 12, name: 'Chiara', serviceIds: [201, 202, 203, 301, 302, 303] },
      { id: 13, name: 'Elena', serviceIds: [101, 102, 103, 301, 302] },
    ],
  },
};

/**
 * `getMessages` sorts by id, highest first, so 1012 comes before 1011, which agrees with their
 * ages of 2 and 20 days; a new message needs an id above 1012 to appear on top. Ids are compared
 * across centres as well: a customer following the barber too sees 3001 before both. The entries
 * name no folder, yet `getMessages` filters on one, so it has to be added before they enter the
 * state. Age and time are stored instead of a date, which keeps the demo from growing old.
 */
export const centroAuroraMessages = [
  {
    id: 1012,
    title: 'Nuovi orari estivi',
    message: 'Da giugno siamo aperti anche il sabato fino alle 17. Tutti gli orari su www.centroaurora.it',
    daysAgo: 2,
    time: '10:15:00',
  },
  {
    id: 1011,
    title: 'Benvenuta in Aurora!',
    message: "Grazie per aver scaricato l'app: prenota il tuo primo trattamento e ricevi 10 punti.",
    daysAgo: 20,
    time: '18:30:00',
  },
];
