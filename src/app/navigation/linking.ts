import { getActionFromState, type LinkingOptions } from '@react-navigation/native';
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
  // A link opened while other screens are open returns to Home (closing them) instead of stacking a second Home.
  getActionFromState(state, options) {
    const action = getActionFromState(state, options);
    return action?.type === 'NAVIGATE' ? { ...action, payload: { ...action.payload, pop: true } } : action;
  },
};
