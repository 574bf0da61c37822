// Lumière: one folder, two companies. The day spa books on request (no WhatsApp);
// the beauty lab takes no bookings in the app.

const openAllDay = [['10:00', '20:00']];

/**
 * Company 1 of the folder. With `autoconfirm: 0` a confirmed booking is stored with status 0,
 * still waiting. `firstDayOffset` counts from today, so on 12/03/2025 booking opens on 13/03/2025.
 * Sofia's `serviceIds: null` sets no limit: SPA1 is missing from Alessandro's list, so its
 * proposals come from her. The service `minutes` decide when a visit ends: SPA1 and MAS1 from
 * 10:00 take 90 + 60 minutes and end at 12:30.
 */
export const spaLumiere = {
  folder: 'spalumiere',
  company: 1,
  info: {
    name: 'Lumière Day Spa',
    address: 'Corso Vittorio Emanuele II 112',
    city: 'Torino',
    website: 'https://www.spalumiere.it',
    email: 'spa@spalumiere.it',
    phones: '011 876 5432',
    phone: '011 876 5432',
    whatsapp: '',
    bookapp: '1',
  },
  logo: { text: 'LUMIERE SPA', background: [48, 41, 54, 255], foreground: [216, 194, 249, 255] },
  points: { handle: 1, asText: true },
  promos: [
    {
      picture: { key: 'lumiere-coppia', lines: ['SPA DI', 'COPPIA'], background: [73, 14, 105], accent: [245, 146, 249] },
      name: 'Percorso di coppia',
      valid: 'Dal lunedì al venerdì',
      description: 'Due ingressi alla spa con tisana e frutta a 79 €. Prenota anche su https://www.spalumiere.it/coppia',
    },
    {
      picture: { key: 'lumiere-regalo', lines: ['BUONO', 'REGALO'], background: [110, 25, 157], accent: [249, 170, 246] },
      name: 'Regala il benessere',
      valid: "Tutto l'anno",
      description: 'Buoni regalo da 50, 100 e 150 €, acquistabili in reception o su www.spalumiere.it/regali',
    },
  ],
  booking: {
    autoconfirm: 0,
    hideoperator: 0,
    currency: '€',
    closedDays: ['0'],
    firstDayOffset: 1,
    lastDayOffset: 45,
    slotMinutes: 30,
    cancelNoticeHours: 24,
    solutionServicesAs: 'object',
    hours: { 1: openAllDay, 2: openAllDay, 3: openAllDay, 4: openAllDay, 5: openAllDay, 6: openAllDay },
    categories: [
      {
        id: 'SPA',
        name: 'Percorsi spa',
        children: [
          { id: 'SPA1', name: 'Percorso benessere', description: 'Sauna, bagno turco e idromassaggio', minutes: 90, price: 39 },
          { id: 'SPA2', name: 'Percorso di coppia', description: 'Per due persone, con tisana', minutes: 120, price: 89 },
        ],
      },
      {
        id: 'MAS',
        name: 'Massaggi',
        children: [
          { id: 'MAS1', name: 'Massaggio hot stone', description: '', minutes: 60, price: 70 },
          { id: 'MAS2', name: 'Massaggio decontratturante', description: 'Schiena e cervicale', minutes: 50, price: 60 },
        ],
      },
    ],
    operators: [
      { id: 21, name: 'Sofia', serviceIds: null },
      { id: 22, name: 'Alessandro', serviceIds: ['MAS1', 'MAS2'] },
    ],
  },
};

/**
 * Shares its folder with the day spa, so only `company` tells the two apart. With `booking: null`,
 * bookpage answers a genericerror, checkAvailability gives no proposals and confirmReservation
 * refuses.
 */
export const lumiereBeautyLab = {
  folder: 'spalumiere',
  company: 2,
  info: {
    name: 'Lumière Beauty Lab',
    address: 'Via Roma 8',
    city: 'Moncalieri',
    website: 'https://www.spalumiere.it/beautylab',
    email: 'beautylab@spalumiere.it',
    phones: '011 640 2211',
    phone: '011 640 2211',
    whatsapp: '+39 333 444 5566',
    bookapp: '0',
  },
  logo: { text: 'BEAUTY LAB', background: [255, 255, 255, 0], foreground: [245, 146, 249, 255] },
  points: { handle: 1, asText: true },
  promos: [],
  booking: null,
};

/**
 * Dates are relative, so they move with the clock: on 12/03/2025, message 2005 is stamped
 * 2025-03-07T09:00:00 and 2004 is stamped 2025-02-10T12:45:00. `time` needs all three parts,
 * because buildMessages passes them to setHours and a missing one would make the date invalid.
 * `daysAgo` and `time` themselves are dropped there.
 */
export const spaLumiereMessages = [
  {
    id: 2005,
    title: 'Serata benessere',
    message: 'Venerdì la spa resta aperta fino alle 23. Informazioni su https://www.spalumiere.it/serate',
    daysAgo: 5,
    time: '09:00:00',
  },
  {
    id: 2004,
    title: 'Buoni regalo',
    message: 'Sono arrivati i nuovi buoni regalo: chiedi in reception.',
    daysAgo: 30,
    time: '12:45:00',
  },
];
