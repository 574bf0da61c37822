import dayjs from '@/core/dayjs';

/** The calendar's mark of a day that cannot be chosen; a screen reader says so in Italian. */
export const DISABLED_MARK = { disabled: true, disableTouchEvent: true, accessibilityLabel: 'non disponibile' } as const;

export type DisabledDays = Record<string, typeof DISABLED_MARK>;

/** Every day of the month of `day` ("YYYY-MM-DD") whose weekday (0 = Sunday) is closed, keyed "YYYY-MM-DD". */
export function calcDisabledDays(day: string, closedDays: readonly number[]): DisabledDays {
  const first = dayjs(day).startOf('month');
  const disabled: DisabledDays = {};
  if (!first.isValid()) return disabled;
  for (let date = first; date.month() === first.month(); date = date.add(1, 'day')) {
    if (closedDays.includes(date.day())) disabled[date.format('YYYY-MM-DD')] = DISABLED_MARK;
  }
  return disabled;
}
