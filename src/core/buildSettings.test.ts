import { BUILD_SETTINGS, buildProblem, buildSetting, isRelease, serviceOriginProblem, timeZoneProblem } from './buildSettings';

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
    ['an empty query mark', 'https://app.kalmora.it?', 'scheme and host only'],
    ['an empty fragment mark', 'https://app.kalmora.it#', 'scheme and host only'],
    ['a backslash, which the address parser reads as a path', 'https://app.kalmora.it\\', 'scheme and host only'],
    ['credentials', 'https://user:pw@app.kalmora.it', 'scheme and host only'],
    ['a mark that would end a directive of the page policy', 'https://app.kalmora.it;script-src', 'scheme and host only'],
    ['a quote', "https://app'kalmora.it", 'scheme and host only'],
    ['no address', 'app.kalmora.it', 'is not an address'],
  ])('refuses %s as the service origin', (_case, origin, problem) => {
    expect(serviceOriginProblem(origin)).toContain(problem);
  });

  it.each([
    [
      'a release takes no http to another machine',
      { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://192.168.1.20:8787' },
      true,
      'EXPO_PUBLIC_SERVICE_ORIGIN',
    ],
    ['a development server does', { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://192.168.1.20:8787' }, false, null],
    ['a trailing "/" is the origin itself', { EXPO_PUBLIC_SERVICE_ORIGIN: 'https://app.kalmora.it/' }, true, null],
    ['the WhatsApp origin with a path', { EXPO_PUBLIC_WHATSAPP_ORIGIN: 'https://wa.me/x' }, false, 'EXPO_PUBLIC_WHATSAPP_ORIGIN'],
    [
      'the notification stream with a query mark',
      { EXPO_PUBLIC_PUSH_EVENTS: 'http://127.0.0.1:8787?' },
      false,
      'EXPO_PUBLIC_PUSH_EVENTS',
    ],
    ['an unknown time zone', { EXPO_PUBLIC_CENTRE_TIME_ZONE: 'Europe/Nowhere' }, true, 'EXPO_PUBLIC_CENTRE_TIME_ZONE'],
    ['the defaults', {}, true, null],
  ])('%s', (_case, env, release, named) => {
    const problem = buildProblem(env, { release });
    if (named === null) expect(problem).toBeNull();
    else expect(problem).toContain(`${named} "`);
  });

  it.each<[string, boolean, Record<string, string>, string[]]>([
    ['a web export', true, {}, ['node', 'expo', 'export', '--platform', 'web']],
    ['a development export', true, {}, ['node', 'expo', 'export', '--dev']],
    ['the phones’ embedded bundle', true, {}, ['node', 'expo', 'export:embed', '--platform', 'android']],
    ['a production read of the configuration', true, { NODE_ENV: 'production' }, ['node', 'expo', 'config']],
    ['the development server', false, { NODE_ENV: 'development' }, ['node', 'expo', 'start', '--web']],
    ['a flag named like a command', false, {}, ['node', 'expo', 'start', '--export']],
  ])('%s is a release: %s', (_case, release, env, argv) => {
    expect(isRelease(env, argv)).toBe(release);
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
