/**
 * The centre page and the two booking screens travel as one on-demand chunk.
 * They share the animation and gesture libraries (the promotions carousel,
 * the operator sheet, the day pager), and the web export moves any module
 * that two chunks share into the code every start-up loads. The customer
 * goes from the centre page to booking, so they are wanted together anyway.
 */
export { default as StructurePage } from './centre/StructurePage';
export { default as BookPage } from './booking/BookPage';
export { default as SolutionsPage } from './booking/SolutionsPage';
