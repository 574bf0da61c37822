import type { Structure } from '../../core/types';

/**
 * What the booking page hands the slot page: the day, the choices made and the
 * centre's booking bounds, with the booking page's own parameters laid over.
 * Bounds are dates or "YYYY-MM-DD" texts; the slot page reads every field
 * defensively, since a notification's fields reach it unchanged.
 */
export type SolutionsPageParams = {
  day?: string;
  structurename?: string;
  company?: string | number;
  staff?: string | number;
  services?: (string | number)[];
  closedDays?: number[];
  minDate?: Date | string;
  maxDate?: Date | string;
  currency?: string;
  [field: string]: unknown;
};

/** Route names and the parameters each screen takes. */
export type RootStackParamList = {
  Home: { structurename?: string; company?: string } | undefined;
  User: undefined;
  StructurePage: { title?: string; data: Structure };
  Appointments: undefined;
  PackagePage: { packages: unknown[] };
  BookPage: ({ title?: string; day?: unknown; structurename?: unknown; company?: unknown } & Record<string, unknown>) | undefined;
  SolutionsPage: SolutionsPageParams | undefined;
  Messages: undefined;
  QrScanner: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Header titles; "" where the screen sets its own once it knows the centre or day. */
export const HEADER_TITLES: Record<Exclude<RouteName, 'Home'>, string> = {
  User: 'IL MIO PROFILO',
  StructurePage: '',
  Appointments: 'I MIEI APPUNTAMENTI',
  PackagePage: 'I MIEI PACCHETTI',
  BookPage: '',
  SolutionsPage: '',
  Messages: 'MESSAGGI',
  QrScanner: 'AGGIUNGI CENTRO',
};
