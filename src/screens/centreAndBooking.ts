/**
 * The centre page and the two booking screens as one module, which the web
 * build loads as one chunk (src/shell/navigation/screenLoaders.ts). They share
 * the animation and gesture libraries (the promotions carousel, the operator
 * sheet, the day pager); the customer goes from the centre page to booking,
 * so they are wanted together anyway.
 */
export { default as StructurePage } from './centre/StructurePage';
export { default as BookPage } from './booking/BookPage';
export { default as SolutionsPage } from './booking/SolutionsPage';
