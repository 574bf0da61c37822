/*
 * Pins exact addresses for chosen folders and companies: ordinary names pass unchanged, reserved
 * characters come out percent-encoded, and input that cannot be one address part gives null.
 * Hostile cases are also parsed with URL, which shows where a request would really go.
 */
import { centreOperationUrl, logoImageUrl, logoProbeUrl, sharedOperationUrl, versionUrl } from './addresses';

/**
 * Nothing here sets settings.serviceOrigin, so this must equal the value it already holds when the
 * tests run.
 */
const ORIGIN = 'https://app.kalmora.it';

describe('request addresses', () => {
  it('builds the fixed addresses under the service origin', () => {
    expect(sharedOperationUrl('getStructureInfo')).toBe(`${ORIGIN}/generic/api/v1/getStructureInfo`);
    expect(versionUrl()).toBe(`${ORIGIN}/generic/api/version/kalmora_app`);
  });

  it.each(['centroaurora', 'spa-lumiere', 'centro_2', 'v1.2', 'Beauty99'])(
    'leaves the ordinary folder %s unchanged',
    (folder) => {
      expect(centreOperationUrl(folder, 'getPromos')).toBe(`${ORIGIN}/${folder}/api/v1/getPromos`);
      expect(logoProbeUrl(folder, 1)).toBe(`${ORIGIN}/${folder}/Image/Render/checkLogo?IDCOMPANY=1`);
      expect(logoImageUrl(folder, '2')).toBe(`${ORIGIN}/${folder}/Image/Render/readLogo?IDCOMPANY=2`);
    },
  );

  it.each([
    ['a/b', `${ORIGIN}/a%2Fb/api/v1/op`],
    ['../generic', `${ORIGIN}/..%2Fgeneric/api/v1/op`],
    ['x?y=1#z', `${ORIGIN}/x%3Fy%3D1%23z/api/v1/op`],
    ['@evil.example', `${ORIGIN}/%40evil.example/api/v1/op`],
    ['a\\b', `${ORIGIN}/a%5Cb/api/v1/op`],
  ])('keeps the hostile folder %j inside one path segment', (folder, expected) => {
    const url = centreOperationUrl(folder, 'op')!;
    expect(url).toBe(expected);
    const parsed = new URL(url);
    expect(parsed.origin).toBe(ORIGIN);
    // The leading slash makes the first piece empty, then come folder, api, v1 and op; a bare
    // slash in a/b would make six.
    expect(parsed.pathname.split('/')).toHaveLength(5);
    expect(parsed.pathname.endsWith('/api/v1/op')).toBe(true);
  });

  // The array is refused by its type, although String(['a']) would give a usable name. The last
  // text has both surrogate halves in the wrong order, so neither forms a pair.
  it.each(['', '.', '..', undefined, null, {}, ['a'], '\udc00', 'centro\ud800', '\udc00\ud800'])(
    'gives no address for the folder %j, and never throws',
    (folder) => {
      expect(centreOperationUrl(folder, 'getStructureInfo')).toBeNull();
      expect(logoProbeUrl(folder, 1)).toBeNull();
      expect(logoImageUrl(folder, 1)).toBeNull();
    },
  );

  // The parsed object's own toString is the number 1, so String() throws on it; the builder turns
  // that into null too.
  it.each(['\ud800', 'x\udfff', JSON.parse('{"toString":1}')])('gives no logo address for the company %j', (company) => {
    expect(logoProbeUrl('centro', company)).toBeNull();
    expect(logoImageUrl('centro', company)).toBeNull();
  });

  it('keeps a well-formed pair of surrogates, encoded', () => {
    expect(centreOperationUrl('spa\ud83d\ude00', 'op')).toBe(`${ORIGIN}/spa%F0%9F%98%80/api/v1/op`);
  });

  it('keeps a hostile company inside the query value', () => {
    const url = new URL(logoProbeUrl('centro', '1&IDCOMPANY=2#x')!);
    // Unencoded, the same text would read as two values, 1 and 2, with #x cut off as the fragment.
    expect(url.searchParams.getAll('IDCOMPANY')).toEqual(['1&IDCOMPANY=2#x']);
    expect(url.pathname).toBe('/centro/Image/Render/checkLogo');
  });
});
