import {
  BUILD_SETTINGS,
  appleTeamIdProblem,
  buildSetting,
  distributionProblem,
  serviceOriginProblem,
  signingFingerprints,
  timeZoneProblem,
  webOriginProblem,
} from './buildSettings';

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

  it.each([
    ['https://web.kalmora.it', null],
    ['http://web.kalmora.it', 'must use https'],
    ['http://127.0.0.1:8080', 'must use https'],
    ['https://web.kalmora.it/app', 'scheme and host only'],
  ])('the web origin %s has the problem %p', (origin, problem) => {
    const found = webOriginProblem(origin);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  const PUSH_ID = '3f2c9a4e-8b1d-4c6f-9e2a-7d5b1c0f4a88';
  it.each<[string, Record<string, string>, string | null]>([
    ['a local build with the placeholder push id', {}, null],
    ['a local build on the development push environment', { ONESIGNAL_MODE: 'development' }, null],
    ['an internal build with the placeholder push id', { KALMORA_DISTRIBUTION: 'internal' }, null],
    ['a store build with a push id', { KALMORA_DISTRIBUTION: 'store', EXPO_PUBLIC_ONESIGNAL_APP_ID: PUSH_ID }, null],
    ['a store build with the placeholder push id', { KALMORA_DISTRIBUTION: 'store' }, 'EXPO_PUBLIC_ONESIGNAL_APP_ID'],
    [
      'a store build with a zero push id in capitals',
      { KALMORA_DISTRIBUTION: 'store', EXPO_PUBLIC_ONESIGNAL_APP_ID: '00000000-0000-0000-0000-000000000000' },
      'EXPO_PUBLIC_ONESIGNAL_APP_ID',
    ],
    [
      'a store build with a push id that is not one',
      { KALMORA_DISTRIBUTION: 'store', EXPO_PUBLIC_ONESIGNAL_APP_ID: `${PUSH_ID}x` },
      'EXPO_PUBLIC_ONESIGNAL_APP_ID',
    ],
    [
      'an internal build on the development push environment',
      { KALMORA_DISTRIBUTION: 'internal', ONESIGNAL_MODE: 'development' },
      'ONESIGNAL_MODE',
    ],
    ['an unknown distribution', { KALMORA_DISTRIBUTION: 'beta' }, 'KALMORA_DISTRIBUTION'],
  ])('%s has the problem %p', (_case, env, problem) => {
    const found = distributionProblem(env);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  const FINGERPRINT = Array.from({ length: 32 }, () => 'ab').join(':');
  it.each<[string, object]>([
    ['', { fingerprints: [] }],
    [
      ` ${FINGERPRINT} ,${FINGERPRINT.replace('ab', '01')}`,
      { fingerprints: [FINGERPRINT.toUpperCase(), FINGERPRINT.replace('ab', '01').toUpperCase()] },
    ],
    [FINGERPRINT.slice(3), { problem: expect.stringContaining('ANDROID_SIGNING_SHA256') }],
    [FINGERPRINT.replace(/:/g, ''), { problem: expect.stringContaining('not a SHA-256 fingerprint') }],
    [`${FINGERPRINT}:ab`, { problem: expect.stringContaining('ANDROID_SIGNING_SHA256') }],
  ])('the signing fingerprints %j read as %p', (text, read) => {
    expect(signingFingerprints(text)).toEqual(read);
  });

  it.each<[string, boolean]>([
    ['', true],
    ['K4LM0R4T3M', true],
    ['k4lm0r4t3m', false],
    ['K4LM0R4T3', false],
    ['K4LM0R4T3M.it.kalmora.app', false],
  ])('the team id %j is taken: %s', (teamId, taken) => {
    expect(appleTeamIdProblem(teamId) === null).toBe(taken);
  });
});
