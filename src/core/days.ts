import dayjs from 'dayjs';

/** A day as screens pass it on and the calendar marks it: "YYYY-MM-DD". */
export type DayText = string;

/** "04/03/2024", the way the backend writes days. */
export const backendDay = (day: DayText): string => dayjs(day).format('DD/MM/YYYY');
