import { lazy, type ComponentType } from 'react';
import Home from '../../screens/home/Home';
import type { RouteName } from '../../ui/navigation/routes';
import { loadBookPage, loadSolutionsPage, loadStructurePage } from './screenLoaders';

/**
 * Home is part of the start-up bundle; every other screen is fetched when it
 * is first opened, so the libraries only they use do not weigh on start-up.
 */
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  Home,
  User: lazy(() => import('../../screens/profile/User')),
  StructurePage: lazy(loadStructurePage),
  Appointments: lazy(() => import('../../screens/appointments/Appointments')),
  PackagePage: lazy(() => import('../../screens/centre/PackagePage')),
  BookPage: lazy(loadBookPage),
  SolutionsPage: lazy(loadSolutionsPage),
  Messages: lazy(() => import('../../screens/appointments/Messages')),
  QrScanner: lazy(() => import('../../screens/home/addCentre/QrScanner')),
};
