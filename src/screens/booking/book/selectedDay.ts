import dayjs from '@/core/dayjs';
import { toDayText } from '@/screens/booking/dayPager/validDays';

const ISO_DAY = 'YYYY-MM-DD';

/** The day a notification names (an ISO 8601 date), or today when it names none or something that is no such day. */
export const initialDay = (day: unknown, today = dayjs()): string => toDayText(day) ?? today.format(ISO_DAY);

/** The day field's text: Italian names in lower case, as "lunedì 04 marzo 2024". */
export const dayFieldText = (day: string): string => dayjs(day).format('dddd DD MMMM YYYY');
