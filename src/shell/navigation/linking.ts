import { getActionFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import { settings } from '@/core/settings';
import { getUser } from '@/state/store';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { pathOfRoute } from './screenPaths';
import { stateForAddress } from './screenStates';

export const APP_LINK_PREFIX = 'kalmora://';

/**
 * An address on the web build's origin is a link of the app too, so
 * `<origin>/add/<a>/<b>` works like the app link: on the web the page's own
 * origin; on a phone the web build's, whose links the system verifies
 * against the files the web build serves and hands to the installed app.
 */
function prefixes(): string[] {
  if (Platform.OS === 'web') {
    return typeof window !== 'undefined' && window.location?.origin
      ? [APP_LINK_PREFIX, window.location.origin]
      : [APP_LINK_PREFIX];
  }
  return [APP_LINK_PREFIX, settings.webOrigin];
}

const ADD_LINK = /^\/?add\/([^/?#]+)\/([^/?#]+)\/?(?:[?#].*)?$/;

const decodedOrAsWritten = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/**
 * Home takes only the two names of an add link's path: a query (`/?structurename=…`,
 * or one after the link) is no link of the app and would otherwise reach Home as parameters.
 */
function linkParams(params: object | undefined): { structurename: string; company: string } | undefined {
  const { structurename, company } = (params ?? {}) as Record<string, unknown>;
  return typeof structurename === 'string' && typeof company === 'string' ? { structurename, company } : undefined;
}

/**
 * The stack an address opens. The screens' own addresses are rebuilt from
 * the stored record (restored before the navigation starts). An add link
 * whose segments are not valid percent-encoding matches no pattern for the
 * router, and would open Home as if no link had come: it still reaches the
 * add flow, with each undecodable segment as written, so the customer is
 * told the link was not recognised.
 */
export const stateFromPath: NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']> = (path, options) => {
  const screen = stateForAddress(path, getUser());
  if (screen) return screen;
  const add = ADD_LINK.exec(path);
  const state = getStateFromPath(path, options);
  if (state)
    return { ...state, routes: state.routes.map((route) => ({ ...route, params: add ? linkParams(route.params) : undefined })) };
  if (!add) return undefined;
  return {
    routes: [
      {
        name: 'Home',
        params: { structurename: decodedOrAsWritten(add[1]), company: decodedOrAsWritten(add[2]) },
        // The address stays as it was opened.
        path,
      },
    ],
  };
};

/** The address of the screen shown: only names and a day, never a record (see screenPaths.ts). */
export const pathFromState: NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']> = (state) => {
  const index = state.index ?? state.routes.length - 1;
  return pathOfRoute(state.routes as { name: string; params?: object }[], index);
};

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: prefixes(),
  config: {
    screens: {
      // Home itself lives at the root; the add link is parsed into its two parameters.
      Home: {
        path: '',
        alias: [{ path: 'add/:structurename/:company', parse: { structurename: String, company: String } }],
      },
    },
  },
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
  // A link opened while other screens are open returns to Home (closing them) instead of stacking a second Home.
  getActionFromState(state, options) {
    const action = getActionFromState(state, options);
    return action?.type === 'NAVIGATE' ? { ...action, payload: { ...action.payload, pop: true } } : action;
  },
};
