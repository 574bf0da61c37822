/**
 * The centre page and the two booking screens as one module, which the web
 * build loads as one chunk (src/shell/navigation/screenLoaders.ts). They share
 * the animation and gesture libraries (the promotions carousel, the operator
 * sheet, the day pager); the customer goes from the centre page to booking,
 * so they are wanted together anyway.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

export { default as StructurePage } from './centre/StructurePage';
export { default as BookPage } from './booking/BookPage';
export { default as SolutionsPage } from './booking/SolutionsPage';

/**
 * Steps that run the module code of the libraries the centre page draws with
 * first (the web build runs a module's code at its first use). Once the chunk
 * has been fetched ahead, the shell runs one step per idle moment, so a tap on
 * a centre does not wait for them.
 */
export const warmUpSteps: (() => unknown)[] = [() => useSharedValue, () => GestureHandlerRootView, () => Carousel];
