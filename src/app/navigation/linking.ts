import { getActionFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import type { RootStackParamList } from '../../ui/navigation/routes';

export const APP_LINK_PREFIX = 'kalmora://';

/** On the web build the page's own origin is a prefix too, so `<origin>/add/<a>/<b>` works like the app link. */
function prefixes(): string[] {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return [APP_LINK_PREFIX, window.location.origin];
  }
  return [APP_LINK_PREFIX];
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
 * An add link whose segments are not valid percent-encoding matches no
 * pattern for the router, and would open Home as if no link had come. It
 * still reaches the add flow, with each undecodable segment as written, so
 * the customer is told the link was not recognised.
 */
export const stateFromPath: NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']> = (path, options) => {
  const state = getStateFromPath(path, options);
  if (state) return state;
  const add = ADD_LINK.exec(path);
  if (!add) return undefined;
  return {
    routes: [{ name: 'Home', params: { structurename: decodedOrAsWritten(add[1]), company: decodedOrAsWritten(add[2]) } }],
  };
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
  // A link opened while other screens are open returns to Home (closing them) instead of stacking a second Home.
  getActionFromState(state, options) {
    const action = getActionFromState(state, options);
    return action?.type === 'NAVIGATE' ? { ...action, payload: { ...action.payload, pop: true } } : action;
  },
};
