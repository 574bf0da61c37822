// `npm run bench`: how the appointment merge scales, how long the restore
// of a 2 MB stored record takes, the link finder over hostile texts and the
// readers over answers of 100,000 records. 1,000 stored appointments (as many
// as the merge reads) meet an answer of 1,000 (a third replace stored ones with the
// id in other letter case, a sixth withdraw one, the rest are new); the merge
// is timed next to a plain sort of the same records. The merge should stay
// within 3x of the sort: a scan of the stored list per answer record would be
// hundreds of times slower. Not a test: times depend on the machine.
import { requireTs } from './lib/requireTs.mjs';

const { manageAppointment } = requireTs('src/screens/appointments/manageAppointment');
const { momentOf, sortAppointments } = requireTs('src/screens/appointments/appointmentOrder');
const { manageMessages } = requireTs('src/screens/appointments/manageMessages');
const { restoreRecord } = requireTs('src/state/restoreRecord');

const { SHOWN_RECORDS } = requireTs('src/core/schema');
const COUNT = SHOWN_RECORDS;
const RUNS = 15;
const NOW = new Date(2024, 4, 10, 12, 0, 0);
const moment = momentOf(NOW);

/** A fixed pseudo-random sequence, so every run measures the same lists. */
let seed = 42;
const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
const pad = (n) => String(n).padStart(2, '0');

function appointment(id, status = 1) {
  const day = new Date(NOW);
  day.setDate(day.getDate() + Math.floor(random() * 120) - 60);
  return {
    id,
    status,
    day: `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`,
    hour: `${pad(8 + Math.floor(random() * 11))}:${pad(Math.floor(random() * 4) * 15)}`,
    service: 'Taglio%20e%20piega',
    displayname: 'Centro Estetico Aurora',
    structurename: 'centroaurora',
    company: 1,
  };
}

const stored = Array.from({ length: COUNT }, (_, i) => appointment(`app-${i}`));
const answer = Array.from({ length: COUNT }, (_, i) => {
  if (i % 3 === 0) return appointment(`APP-${i}`);
  if (i % 6 === 1) return { id: `App-${i}`, status: 3 };
  return appointment(`new-${i}`);
});
const sameRecords = [...stored, ...answer.filter((record) => record.day !== undefined)];

function median(work) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

// Warm both paths before measuring.
manageAppointment(stored, answer, moment);
sortAppointments(sameRecords, moment);

const merged = manageAppointment(stored, answer, moment);
const merge = median(() => manageAppointment(stored, answer, moment));
const sort = median(() => sortAppointments(sameRecords, moment));

const messageAnswer = Array.from({ length: COUNT }, (_, i) => ({ id: i % 2 ? i : String(i), title: 't', message: 'm' }));
const messages = median(() => manageMessages([], messageAnswer));

console.log(`appointments: ${COUNT} stored, ${COUNT} answered, ${merged.length} after the merge (median of ${RUNS} runs)`);
console.log(`messages: ${COUNT} answered into an empty list: ${messages.toFixed(1)} ms`);
console.log(`merge: ${merge.toFixed(1)} ms, sort: ${sort.toFixed(1)} ms, ratio: ${(merge / sort).toFixed(2)}`);

// A stored record of about 2 MB: a profile, two favourites, 20 messages and as
// many appointments as it takes; read back field by field as at start.
const favourites = ['centroaurora', 'spalumiere'].map((structurename) => ({ structurename, company: 1, name: structurename }));
const bigRecord = {
  name: 'Giulia',
  surname: 'Rossi',
  phone: '3331234567',
  privacy: 'privacyok',
  stored: 1,
  structures: favourites,
};
bigRecord.messages = Array.from({ length: 20 }, (_, i) => ({ id: i, title: 'Messaggio', message: 'Testo '.repeat(40) }));
bigRecord.appointments = [];
while (JSON.stringify(bigRecord).length < 2 * 1024 * 1024)
  bigRecord.appointments.push(appointment(`app-${bigRecord.appointments.length}`));
const bigText = JSON.stringify(bigRecord);
const silentDebug = console.debug;
console.debug = () => {};
restoreRecord(bigText);
const restore = median(() => restoreRecord(bigText));
const parseOnly = median(() => JSON.parse(bigText));
console.debug = silentDebug;
console.log(
  `restore of a ${(bigText.length / 1024 / 1024).toFixed(1)} MB record (${bigRecord.appointments.length} appointments): ` +
    `${restore.toFixed(1)} ms, of which JSON.parse alone ${parseOnly.toFixed(1)} ms`,
);

// The link finder over server texts that are mostly punctuation: each should
// take time in proportion to its length (well under 50 ms for 100 KB).
const { findTextLinks } = requireTs('src/ui/widgets/textLinks');
const linkTexts = [
  ['"www.a" and 50,000 ")"', `www.a${')'.repeat(50_000)}`],
  ['50,000 ".)"', '.)'.repeat(50_000)],
  ['"http://a", 100,000 "." and "b"', `http://a${'.'.repeat(100_000)}b`],
  ['20,000 ")"', ')'.repeat(20_000)],
  ['100 KB of words and addresses', 'Vedi www.centroaurora.it/promo (sconto 20%). '.repeat(2_300)],
];
for (const [name, text] of linkTexts) console.log(`link finder, ${name}: ${median(() => findTextLinks(text)).toFixed(1)} ms`);

// Answers of 100,000 records (a faulty service): each reader reads only the
// first records a screen can show, so none should hold the app up for 100 ms.
const { readNotifications } = requireTs('src/api/answers/appointments');
const { readMessages } = requireTs('src/api/answers/messages');
const { buildSections } = requireTs('src/screens/appointments/appointmentSections');
const { readPackages } = requireTs('src/api/answers/packages');
const { promosFrom } = requireTs('src/screens/centre/promo');
const { readAvailability } = requireTs('src/api/answers/availability');
const { readBookingConfig } = requireTs('src/screens/booking/book/bookingConfig');

const HUGE = 100_000;
const huge = (make) => Array.from({ length: HUGE }, (_, index) => make(index));
const hugeAppointments = huge((index) => appointment(`big-${index}`));
const hugeMessages = huge((id) => ({ id, title: 't', message: 'm' }));
const hugePackages = huge(() => ({ name: 'Pacchetto', residue: { type: '1', residueArrangements: [{ name: 'a', qty: 1 }] } }));
const hugePromos = huge(() => ({ name: 'Promo', description: 'Testo' }));
const hugeSolutions = { solutions: huge((id) => ({ id, starthour: '10:00', services: [{ servicename: 's', staffname: 'o' }] })) };
const hugeConfig = {
  services: huge((id) => ({ id, name: 'Gruppo', children: [{ id, name: 'Servizio' }] })),
  staff: [{ children: huge((id) => ({ id, name: 'Operatore' })) }],
  closedDays: huge(() => 0),
};
const hugeAnswers = [
  ['readNotifications', () => readNotifications(hugeAppointments)],
  ['manageAppointment (as many stored)', () => manageAppointment(hugeAppointments, hugeAppointments, moment)],
  ['buildSections (of as many stored)', () => buildSections(hugeAppointments, moment)],
  ['readMessages', () => readMessages(hugeMessages)],
  ['readPackages', () => readPackages(hugePackages)],
  ['promosFrom', () => promosFrom(hugePromos)],
  ['readAvailability', () => readAvailability(hugeSolutions)],
  ['readBookingConfig', () => readBookingConfig(hugeConfig)],
];
for (const [name, read] of hugeAnswers) console.log(`answer of ${HUGE} records, ${name}: ${median(read).toFixed(1)} ms`);
