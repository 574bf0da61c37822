/**
 * On the web the centre page and the two booking screens travel as one
 * on-demand chunk: they share the animation and gesture libraries, and the
 * web export moves any module that two chunks share into the code every
 * start-up loads.
 */
const centreAndBooking = () => import('../../screens/centreAndBooking');

export const loadStructurePage = () => centreAndBooking().then((screens) => ({ default: screens.StructurePage }));
export const loadBookPage = () => centreAndBooking().then((screens) => ({ default: screens.BookPage }));
export const loadSolutionsPage = () => centreAndBooking().then((screens) => ({ default: screens.SolutionsPage }));
