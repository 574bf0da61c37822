import { askCentreOutcomes, routeCentre } from '@/screens/centre/centreAnswers';
import type { RouteName } from '@/ui/navigation/routes';
import { onDemand, type OnDemandScreen } from './onDemand';
import { loadBookPage, loadSolutionsPage, loadStructurePage } from './screenLoaders';

/**
 * Every screen but Home (which the shell draws itself) is fetched when it is
 * first opened, so the libraries only they use do not weigh on start-up.
 */
export const SCREENS: Record<Exclude<RouteName, 'Home'>, OnDemandScreen> = {
  User: onDemand(() => import('@/screens/profile/User')),
  StructurePage: onDemand(loadStructurePage),
  Appointments: onDemand(() => import('@/screens/appointments/Appointments')),
  PackagePage: onDemand(() => import('@/screens/centre/PackagePage')),
  BookPage: onDemand(loadBookPage),
  SolutionsPage: onDemand(loadSolutionsPage),
  Messages: onDemand(() => import('@/screens/appointments/Messages')),
  QrScanner: onDemand(() => import('@/screens/home/addCentre/QrScanner')),
  SharePage: onDemand(() => import('@/screens/home/share/SharePage')),
};

/**
 * The screens a customer opens from Home whose code is fetched ahead once Home is drawn (on the web), so
 * they are drawn at once when opened. The appointment list stays behind its loading fallback: drawn in
 * the press's own update, its headers' first drawing would hold back the press's next frame.
 */
export function primeScreens(): void {
  for (const screen of [SCREENS.StructurePage, SCREENS.BookPage, SCREENS.SolutionsPage, SCREENS.User]) screen.prime();
}

/**
 * What a screen is handed when its route is opened, in the same moment as
 * the tap, before its code has arrived: the centre page's four requests go out
 * while its chunk downloads, and the page takes their answers.
 */
export const OPENINGS: Partial<Record<RouteName, (params: any) => object>> = {
  StructurePage: (params) => ({ sent: askCentreOutcomes(routeCentre(params?.data)) }),
};
