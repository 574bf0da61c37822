import type { ComponentType } from 'react';
import Home from '../../screens/home/Home';
import type { RouteName } from '../../ui/navigation/routes';
import { onDemand, type OnDemandScreen } from './onDemand';
import { loadBookPage, loadSolutionsPage, loadStructurePage } from './screenLoaders';

/**
 * Home is part of the start-up bundle; every other screen is fetched when it
 * is first opened, so the libraries only they use do not weigh on start-up.
 */
export const SCREENS: { Home: ComponentType<any> } & Record<Exclude<RouteName, 'Home'>, OnDemandScreen> = {
  Home,
  User: onDemand(() => import('../../screens/profile/User')),
  StructurePage: onDemand(loadStructurePage),
  Appointments: onDemand(() => import('../../screens/appointments/Appointments')),
  PackagePage: onDemand(() => import('../../screens/centre/PackagePage')),
  BookPage: onDemand(loadBookPage),
  SolutionsPage: onDemand(loadSolutionsPage),
  Messages: onDemand(() => import('../../screens/appointments/Messages')),
  QrScanner: onDemand(() => import('../../screens/home/addCentre/QrScanner')),
};
