/**
 * The two booking screens travel as one on-demand chunk: they share the
 * animation and gesture libraries, and a library that two chunks share would
 * be moved into the code every start-up loads.
 */
export { default as BookPage } from './BookPage';
export { default as SolutionsPage } from './SolutionsPage';
