import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';
import type { StackControls } from './stack';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What the stack's container hands to `stackChanged` (stack.ts) when it is ready and at each change. */
export const stackControls: StackControls = {
  ref: navigationRef,
  navigate: (route, params) => navigationRef.dispatch(CommonActions.navigate(route, params as object | undefined, { pop: true })),
  popToHome: () => navigationRef.dispatch(StackActions.popTo('Home')),
  headerHeight: (frame, topInset) => getDefaultHeaderHeight(frame, false, topInset),
};
