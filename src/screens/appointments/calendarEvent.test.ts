import { calendarEventOf, type CalendarSource } from './calendarEvent';

const base: CalendarSource = {
  id: 'AB12',
  structurename: 'centroaurora',
  day: '15/03/2024',
  hour: '09:30',
  service: 'Taglio donna',
  staff: 'Marta',
  centre: 'Centro Aurora',
};

describe('calendarEventOf', () => {
  it.each([
    // The centre's wall clock in Rome, as an instant: +01:00 in winter, +02:00 in summer.
    [
      'a winter morning',
      { day: '15/03/2024', hour: '09:30' },
      '2024-03-15T09:30',
      '2024-03-15T10:30',
      '2024-03-15T08:30:00.000Z',
    ],
    ['midnight', { day: '10/01/2025', hour: '00:00' }, '2025-01-10T00:00', '2025-01-10T01:00', '2025-01-09T23:00:00.000Z'],
    [
      '23:30 ends the next day',
      { day: '31/12/2024', hour: '23:30' },
      '2024-12-31T23:30',
      '2025-01-01T00:30',
      '2024-12-31T22:30:00.000Z',
    ],
    [
      'the Friday before summer time',
      { day: '29/03/2024', hour: '10:00' },
      '2024-03-29T10:00',
      '2024-03-29T11:00',
      '2024-03-29T09:00:00.000Z',
    ],
    [
      'the Tuesday after summer time',
      { day: '02/04/2024', hour: '10:00' },
      '2024-04-02T10:00',
      '2024-04-02T11:00',
      '2024-04-02T08:00:00.000Z',
    ],
  ])('%s', (_, fields, localStart, localEnd, instant) => {
    const event = calendarEventOf({ ...base, ...fields }, 'Europe/Rome')!;
    expect(event).toMatchObject({ localStart, localEnd, timeZone: 'Europe/Rome' });
    expect(event.start.toISOString()).toBe(instant);
    expect(event.end.getTime() - event.start.getTime()).toBe(60 * 60_000);
  });

  it('names the service and the centre, places it at the centre and notes the operator', () => {
    expect(calendarEventOf(base, 'Europe/Rome')).toMatchObject({
      title: 'Taglio donna – Centro Aurora',
      location: 'Centro Aurora',
      notes: 'Operatore: Marta',
    });
    expect(calendarEventOf({ ...base, staff: '' }, 'Europe/Rome')?.notes).toBe('');
  });

  it('keeps one uid per appointment: the same id in another letter case is the same event', () => {
    const upper = calendarEventOf(base, 'Europe/Rome')!;
    const lower = calendarEventOf({ ...base, id: 'ab12' }, 'Europe/Rome')!;
    expect(upper.uid).toBe(lower.uid);
    expect(calendarEventOf({ ...base, id: 7 }, 'Europe/Rome')!.uid).toBe(
      calendarEventOf({ ...base, id: '7' }, 'Europe/Rome')!.uid,
    );
    expect(calendarEventOf({ ...base, structurename: 'spa/../x?y' }, 'Europe/Rome')!.uid).toBe(
      'spa%2F..%2Fx%3Fy.ab12@kalmora.it',
    );
  });

  it.each([
    ['a day out of form', { day: '2024-03-15' }],
    ['a day that does not exist', { day: '31/02/2024' }],
    ['an hour out of form', { hour: '9:30' }],
    ['an hour past the day', { hour: '24:00' }],
    ['a day that is not text', { day: 15032024 }],
    ['no id', { id: '' }],
    ['no centre folder', { structurename: undefined }],
  ])('gives no event for %s', (_, fields) => {
    expect(calendarEventOf({ ...base, ...fields }, 'Europe/Rome')).toBeNull();
  });
});
