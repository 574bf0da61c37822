/*
 * Checks which stack an address opens and which parameters Home receives. `routeOf` asks the
 * router's own parser with the link configuration alone, while the tests calling `stateFromPath`
 * also cover what the app adds to it: undecodable segments and ignored queries.
 */
import { getStateFromPath } from '@react-navigation/native';
import { linking, stateFromPath } from './linking';

/**
 * The last route is the one on top; a path that matches nothing gives undefined.
 */
const routeOf = (path: string) => {
  const state = getStateFromPath(path, linking.config);
  return state?.routes[state.routes.length - 1];
};

describe('link configuration', () => {
  it('accepts only the app scheme and the web build’s origin as prefixes on the phone', () => {
    expect(linking.prefixes).toEqual(['kalmora://', 'https://web.kalmora.it']);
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

  // `%E0%A4%A` stops in the middle of an encoded character, so decoding throws and the text is
  // kept. `..%2F..%2Fx` is valid encoding and is decoded, and `1.0` stays text instead of becoming
  // the number 1.
  it.each([
    ['add/%E0%A4%A/1', '%E0%A4%A', '1'],
    ['/add/centroaurora/%ZZ', 'centroaurora', '%ZZ'],
    ['add/..%2F..%2Fx/1', '../../x', '1'],
    ['add/centroaurora/1.0', 'centroaurora', '1.0'],
  ])('hands the add flow the segments of an odd add link %s, undecodable ones as written', (path, structurename, company) => {
    expect(stateFromPath(path, linking.config)?.routes[0]).toMatchObject({ name: 'Home', params: { structurename, company } });
  });

  it.each(['add/centroaurora', 'other/a/b', 'add'])('gives Home no add parameters for %s', (path) => {
    expect(routeOf(path)?.params).toBeUndefined();
  });

  // The first two paths are not add links, so their parameters are dropped whole; the third keeps
  // its two names and loses `extra`.
  it.each([
    ['/?/centroaurora', undefined],
    ['/?structurename=centroaurora&company=1', undefined],
    ['add/centroaurora/1?structurename=altro&extra=1', { structurename: 'centroaurora', company: '1' }],
  ])('takes no query of %s as parameters of Home', (path, params) => {
    const [home] = stateFromPath(path, linking.config)!.routes;
    expect(home.params).toEqual(params);
  });
});
