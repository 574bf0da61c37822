import type { Structure } from '@/core/types';

/** An id of a service or an operator, sent back to the backend as it came. */
export type BookingId = number | string;

/** What the booking page computes for the slot page; days are "YYYY-MM-DD" texts, a missing bound is no bound. */
export type SolutionSearch = {
  currency: string;
  minDate?: string;
  maxDate?: string;
  day: string;
  closedDays: number[];
  services: BookingId[];
  /** "0" when no operator was chosen. */
  staff: BookingId;
};

/**
 * The booking page lays every parameter it received itself (a centre's whole
 * record, or a notification's data) over the computed ones, so any of these
 * may arrive as received from outside: the slot page reads them with care.
 */
export type SolutionsPageParams = { [K in keyof SolutionSearch]?: unknown } & Record<string, unknown>;

/**
 * The booking page's parameters. From the centre page: every field of the
 * centre's record plus `title` (the centre's name, unless the record carries a
 * `title` of its own); from a last-minute notification: `day`,
 * `structurename` and `company` as received. "Prenota di nuovo" under a past
 * visit opens it as the centre page does, plus `bookAgainService`: the visit's
 * service text, whose service is chosen when the configuration comes. It
 * travels in the parameters only, never in the page's web address.
 */
export type BookPageParams = {
  title?: string;
  day?: unknown;
  structurename?: unknown;
  company?: unknown;
  bookAgainService?: unknown;
} & Record<string, unknown>;

/** Route names and the parameters each screen takes. */
export type RootStackParamList = {
  Home: { structurename?: string; company?: string } | undefined;
  User: undefined;
  StructurePage: { title?: string; data: Structure };
  Appointments: undefined;
  PackagePage: { packages: unknown[] };
  BookPage: BookPageParams | undefined;
  SolutionsPage: SolutionsPageParams | undefined;
  Messages: undefined;
  QrScanner: undefined;
  SharePage: { data: Structure };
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
  SharePage: 'CONDIVIDI',
};
