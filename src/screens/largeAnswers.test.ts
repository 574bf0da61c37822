/*
 * Gives each reader more records than a screen shows and expects exactly `SHOWN_RECORDS` back, for
 * top-level lists and for lists nested in a package, proposal or service group. The last test
 * covers stored appointments, where the limit works differently: the merge takes in a limited
 * number of new records but drops no stored one, and only the sections cut what is shown.
 */
import { SHOWN_RECORDS } from '@/core/schema';
import { momentOf } from './appointments/appointmentOrder';
import { readNotifications } from '@/api/answers/appointments';
import { buildSections } from './appointments/appointmentSections';
import { manageAppointment } from './appointments/manageAppointment';
import { readMessages } from '@/api/answers/messages';
import { readBookingConfig } from './booking/book/bookingConfig';
import { readAvailability } from '@/api/answers/availability';
import { readPackages } from '@/api/answers/packages';

// A faulty service may answer with a hundred thousand records: each screen reads only what it can show.
const MANY = 5_000;
const many = <T>(make: (index: number) => T): T[] => Array.from({ length: MANY }, (_, index) => make(index));
/**
 * Months count from 0, so this is noon on 10 May 2030, and every `appointment`, dated June 2030,
 * is still to come.
 */
const NOW = momentOf(new Date(2030, 4, 10, 12, 0, 0));
/**
 * The day runs from 01 to 28 and starts over: index 27 gives "28/06/2030", index 28 "01/06/2030"
 * again. The ids stay distinct.
 */
const appointment = (index: number) => ({
  id: `a${index}`,
  day: `${String(1 + (index % 28)).padStart(2, '0')}/06/2030`,
  hour: '10:00',
});
/**
 * A refused configuration gives undefined, which fails the count below instead of passing
 * unnoticed.
 */
const config = (services: unknown, staff: unknown) => {
  const reading = readBookingConfig({ services, staff: [{ children: staff }], closedDays: [] });
  return reading.kind === 'accepted' ? reading.config : undefined;
};

describe('answers longer than a screen shows', () => {
  it.each<[string, () => number | undefined]>([
    ['appointments', () => readNotifications(many(appointment))?.length],
    ['messages', () => readMessages(many((id) => ({ id })))?.length],
    ['packages', () => readPackages(many(() => ({ name: 'p' }))).length],
    [
      'the services of one package',
      () => readPackages([{ residue: { reservations: many(() => ({ name: 's' })) } }])[0].residue.reservations.length,
    ],
    ['proposals of a day', () => readAvailability({ solutions: many((id) => ({ id })) })?.solutions.length],
    [
      'the service lines of a proposal',
      () => readAvailability({ solutions: [{ id: 1, services: many(() => ({})) }] })?.solutions[0].services.length,
    ],
    [
      'service groups',
      () =>
        config(
          many((id) => ({ id })),
          [],
        )?.services.length,
    ],
    ['services of a group', () => config([{ id: 1, children: many((id) => ({ id })) }], [])?.services[0].children.length],
    [
      'operators',
      () =>
        config(
          [{ id: 1 }],
          many((id) => ({ id })),
        )?.operators.length,
    ],
  ])('%s: the first ones only', (_, shown) => {
    expect(shown()).toBe(SHOWN_RECORDS);
  });

  it('the stored appointments: the merge sorts the first listable ones and keeps every other, the sections show the first ones', () => {
    // Without a day it cannot be placed in time; it must survive the merge all the same.
    const unplaceable = { id: 'no-day', hour: '10:00' };
    const stored = [...many(appointment), unplaceable];
    // The answered ids start at a5000 and the stored ones end at a4999, so no answered record
    // replaces a stored one.
    const merged = manageAppointment(
      stored,
      many((index) => appointment(MANY + index)),
      NOW,
    );
    // The first 1,000 answered are new and sorted first; every stored record stays.
    expect(merged).toHaveLength(MANY + SHOWN_RECORDS + 1);
    // After the 1,000 new records come the 5,000 stored ones in their old order, then the one
    // without a day: 6,001 in all.
    expect(merged.slice(SHOWN_RECORDS, -1)).toEqual(stored.slice(0, MANY));
    expect(merged.at(-1)).toBe(unplaceable);
    const { upcoming, past } = buildSections(stored, NOW);
    expect(upcoming.length + past.length).toBe(SHOWN_RECORDS);
    // Compared as sets, because the days repeat every 28 records and order by time is not the
    // stored order.
    expect(new Set(upcoming.map((record) => record.id))).toEqual(
      new Set(stored.slice(0, SHOWN_RECORDS).map((record) => record.id)),
    );
  });
});
