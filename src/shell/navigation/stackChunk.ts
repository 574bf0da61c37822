// What the web build fetches after Home's first drawing: the stack with its
// navigation library, and the table of the screens it opens.
export { Navigator } from './Navigator';
export { primeScreens } from './screens';
