/*
 * Checks the link prefixes and how paths become routes, by passing `linking.config` straight to
 * the router's own parser.
 */
import { getStateFromPath } from '@react-navigation/native';
import { linking } from './linking';

const routeOf = (path: string) => {
  const state = getStateFromPath(path, linking.config);
  // The last route is the one on top; an unmatched path gives undefined.
  return state?.routes[state.routes.length - 1];
};

describe('link configuration', () => {
  it('accepts only the app scheme as prefix on the phone', () => {
    expect(linking.prefixes).toEqual(['kalmora://']);
  });

  it('opens Home with the two segments of an add link as text', () => {
    expect(routeOf('add/centroaurora/1')).toMatchObject({
      name: 'Home',
      params: { structurename: 'centroaurora', company: '1' },
    });
  });

  it('decodes encoded segments into the parameters', () => {
    expect(routeOf('add/centro%20aurora/2')).toMatchObject({ params: { structurename: 'centro aurora', company: '2' } });
  });

  // Too few segments or another first word: no add parameters, whether or not a route matched.
  it.each(['add/centroaurora', 'other/a/b', 'add'])('gives Home no add parameters for %s', (path) => {
    expect(routeOf(path)?.params).toBeUndefined();
  });
});
