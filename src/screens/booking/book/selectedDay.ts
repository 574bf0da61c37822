import dayjs from 'dayjs';

const ISO_DAY = 'YYYY-MM-DD';

/** The day a notification names ("YYYY-MM-DD"), or today when it names none or something that is no such day. */
export function initialDay(day: unknown, today = dayjs()): string {
  const parsed = typeof day === 'string' ? dayjs(day, ISO_DAY, true) : undefined;
  return (parsed?.isValid() ? parsed : today).format(ISO_DAY);
}

/** The day field's text: Italian names in lower case, as "lunedì 04 marzo 2024". */
export const dayFieldText = (day: string): string => dayjs(day).format('dddd DD MMMM YYYY');
