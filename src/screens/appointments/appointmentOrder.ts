import dayjs from '@/core/dayjs';
import { dayTextOf } from '@/core/days';
import { type Appointment } from '@/api/answers/appointments';

/** The texts every comparison of the list is made with, taken from the phone's clock at one moment. */
export type Moment = { today: string; startOfToday: string; cutOff: string };

/**
 * The cut-off is three calendar months back; from a day the earlier month
 * lacks (31 May) it lands on that month's last day (28 or 29 February).
 */
export function momentOf(now: Date): Moment {
  const at = dayjs(now);
  const today = at.format('YYYY-MM-DD');
  return { today, startOfToday: `${today} 00:00`, cutOff: at.subtract(3, 'month').format('YYYY-MM-DD HH:mm:ss') };
}

/** True when the appointment's day is today or later. */
export const checkDay = (day: unknown, today: string): boolean => {
  const iso = dayTextOf(day);
  return iso !== undefined && today <= iso;
};

/** "YYYY-MM-DD HH:mm:00" of a listable record (15/03/2024 at 09:30 gives 2024-03-15 09:30:00). */
export const sortKey = (record: Appointment): string => `${dayTextOf(record.day)} ${String(record.hour)}:00`;

/**
 * From today on soonest first, then the earlier ones latest first; equal
 * keys keep their order. Appointments at or before the cut-off are left
 * out. Keys are worked out once per record, not once per comparison.
 */
export function sortAppointments(list: readonly Appointment[], moment: Moment): Appointment[] {
  const { startOfToday, cutOff } = moment;
  const keyed = list.map((record) => ({ record, key: sortKey(record) })).filter(({ key }) => key > cutOff);
  keyed.sort(({ key: a }, { key: b }) => {
    const ascending = startOfToday < a && startOfToday < b;
    if (a === b) return 0;
    return a < b === ascending ? -1 : 1;
  });
  return keyed.map(({ record }) => record);
}
