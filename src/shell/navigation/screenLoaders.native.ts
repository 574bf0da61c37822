// The phone's bundle is not split into chunks: each screen is loaded on its own.
export const loadStructurePage = () => import('@/screens/centre/StructurePage');
export const loadBookPage = () => import('@/screens/booking/BookPage');
export const loadSolutionsPage = () => import('@/screens/booking/SolutionsPage');

/** The phones carry every screen's code in the app: nothing to fetch ahead. */
export const prefetchScreens =
  (_prime: () => void): (() => void) =>
  () =>
    undefined;
