import type { Structure } from '../../core/types';

/** Route names and the parameters each screen takes. */
export type RootStackParamList = {
  Home: { structurename?: string; company?: string } | undefined;
  User: undefined;
  StructurePage: { title?: string; data: Structure };
  Appointments: undefined;
  PackagePage: { packages: unknown[] };
  BookPage: ({ title?: string; day?: unknown; structurename?: unknown; company?: unknown } & Record<string, unknown>) | undefined;
  SolutionsPage: Record<string, unknown> | undefined;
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
