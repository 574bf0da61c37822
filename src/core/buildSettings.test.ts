import { BUILD_SETTINGS, buildSetting, serviceOriginProblem, timeZoneProblem } from './buildSettings';

describe('build settings', () => {
  it.each([
    ['unset', {}, BUILD_SETTINGS.EXPO_PUBLIC_BUNDLE_ID],
    ['empty', { EXPO_PUBLIC_BUNDLE_ID: '' }, BUILD_SETTINGS.EXPO_PUBLIC_BUNDLE_ID],
    ['set', { EXPO_PUBLIC_BUNDLE_ID: 'it.kalmora.test' }, 'it.kalmora.test'],
  ])('a variable that is %s gives %j', (_case, env, expected) => {
    expect(buildSetting(env, 'EXPO_PUBLIC_BUNDLE_ID')).toBe(expected);
  });

  it.each([
    'https://app.kalmora.it',
    'https://app.kalmora.it:8443',
    'http://127.0.0.1:18787',
    'http://localhost:8787',
    'http://[::1]:8787',
  ])('takes the service origin %s', (origin) => {
    expect(serviceOriginProblem(origin)).toBeNull();
  });

  it.each([
    ['plain http', 'http://app.kalmora.it', 'must use https'],
    ['plain http to another machine of the network', 'http://192.168.1.20:8787', 'must use https'],
    ['a host that only begins like the loopback name', 'http://localhost.evil.example', 'must use https'],
    ['another scheme', 'ftp://app.kalmora.it', 'must use https'],
    ['a path', 'https://app.kalmora.it/tenant', 'scheme and host only'],
    ['a query', 'https://app.kalmora.it?x=1', 'scheme and host only'],
    ['credentials', 'https://user:pw@app.kalmora.it', 'scheme and host only'],
    ['no address', 'app.kalmora.it', 'is not an address'],
  ])('refuses %s as the service origin', (_case, origin, problem) => {
    expect(serviceOriginProblem(origin)).toContain(problem);
  });

  it.each<[string, boolean]>([
    ['Europe/Rome', true],
    ['America/New_York', true],
    ['Europe/Nowhere', false],
    ['+01:00', false],
    ['', false],
  ])('the centres’ time zone %j is taken: %s', (zone, taken) => {
    expect(timeZoneProblem(zone) === null).toBe(taken);
  });
});
