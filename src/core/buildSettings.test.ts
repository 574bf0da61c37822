/*
 * Pins the rules for what a build takes from its environment: the fallback to a default, then the
 * checks that take or refuse a value. A `…Problem` function answers null for a value it takes and
 * otherwise a text, so the tables either expect null or look for a fragment of that text. The
 * single checks are tested alone, and `buildProblem` over a whole environment, where its text must
 * name the variable at fault. Environments and command lines are passed in as plain objects and
 * lists, so no row touches `process.env` or depends on another row.
 */
import {
  appleTeamIdProblem,
  buildProblem,
  distributionProblem,
  isRelease,
  serviceOriginProblem,
  signingFingerprints,
  timeZoneProblem,
  webOriginProblem,
} from './buildChecks';
import { BUILD_SETTINGS, buildSetting } from './buildSettings';

describe('build settings', () => {
  it.each([
    ['unset', {}, BUILD_SETTINGS.EXPO_PUBLIC_BUNDLE_ID],
    ['empty', { EXPO_PUBLIC_BUNDLE_ID: '' }, BUILD_SETTINGS.EXPO_PUBLIC_BUNDLE_ID],
    ['set', { EXPO_PUBLIC_BUNDLE_ID: 'it.kalmora.test' }, 'it.kalmora.test'],
  ])('a variable that is %s gives %j', (_case, env, expected) => {
    // The fallback is `||`, so undefined and '' both give the default; with `??` the "empty" row
    // would get ''.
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
    [
      'a web origin in plain http, even to a development server',
      { EXPO_PUBLIC_WEB_ORIGIN: 'http://web.kalmora.it' },
      false,
      'EXPO_PUBLIC_WEB_ORIGIN',
    ],
    [
      'a web origin with an empty fragment mark',
      { EXPO_PUBLIC_WEB_ORIGIN: 'https://web.kalmora.it#' },
      false,
      'EXPO_PUBLIC_WEB_ORIGIN',
    ],
    ['a web origin with a trailing "/"', { EXPO_PUBLIC_WEB_ORIGIN: 'https://web.kalmora.it/' }, true, null],
    ['an unknown tracking switch', { EXPO_PUBLIC_TRACKING_REQUEST: 'yes' }, false, 'EXPO_PUBLIC_TRACKING_REQUEST'],
    ['a team id in small letters', { APPLE_TEAM_ID: 'k4lm0r4t3m' }, false, 'APPLE_TEAM_ID'],
    ['a signing fingerprint cut short', { ANDROID_SIGNING_SHA256: 'AB:CD' }, false, 'ANDROID_SIGNING_SHA256'],
    ['a store build with the placeholder push id', { KALMORA_DISTRIBUTION: 'store' }, false, 'EXPO_PUBLIC_ONESIGNAL_APP_ID'],
    ['an internal build with the placeholder push id', { KALMORA_DISTRIBUTION: 'internal' }, true, null],
    ['the defaults', {}, true, null],
  ])('%s', (_case, env, release, named) => {
    // A variable the row leaves out counts as its default: the store row sets only
    // KALMORA_DISTRIBUTION, yet the default push id is what gets blamed. The `{}` row proves that
    // the defaults have no problem of their own, so a failure in another row comes from what that
    // row sets.
    const problem = buildProblem(env, { release });
    // The space and opening quote after the name tie the match to the variable being reported with
    // its value, not merely mentioned somewhere in the text.
    if (named === null) expect(problem).toBeNull();
    else expect(problem).toContain(`${named} "`);
  });

  // Either the command or NODE_ENV can make a release: `export` and `export:embed` do so with an
  // empty environment, even with `--dev`, and `config` does so with NODE_ENV "production". A flag
  // such as `--export` must not be taken for the command.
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

  // A zone must be a named one: an offset like "+01:00" cannot follow the change to summer time,
  // though recent engines accept it as a zone in `Intl`.
  it.each<[string, boolean]>([
    ['Europe/Rome', true],
    ['America/New_York', true],
    ['Europe/Nowhere', false],
    ['+01:00', false],
    ['', false],
  ])('the centres’ time zone %j is taken: %s', (zone, taken) => {
    expect(timeZoneProblem(zone) === null).toBe(taken);
  });

  // Stricter than the service origin: even the loopback address needs https here.
  it.each([
    ['https://web.kalmora.it', null],
    ['https://web.kalmora.it:8443', null],
    ['http://web.kalmora.it', 'must use https'],
    ['http://127.0.0.1:8080', 'must use https'],
    ['https://web.kalmora.it/app', 'scheme and host only'],
    ['https://web.kalmora.it?', 'scheme and host only'],
    ['https://user@web.kalmora.it', 'scheme and host only'],
    ['https://web.kalmora.it;script-src', 'scheme and host only'],
  ])('the web origin %s has the problem %p', (origin, problem) => {
    const found = webOriginProblem(origin);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });

  // Has the form of a push id and differs from the all-zero default; with an "x" added it serves
  // as the malformed id.
  const PUSH_ID = '3f2c9a4e-8b1d-4c6f-9e2a-7d5b1c0f4a88';
  // What is demanded grows with the distribution. A local build may keep the placeholder id and
  // the development mode, an internal one may keep the placeholder but not the development mode,
  // and a store build needs a well-formed id of its own.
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

  // A SHA-256 digest is 32 bytes, so the sample is 32 hex pairs with 31 colons, 95 characters in
  // all.
  const FINGERPRINT = Array.from({ length: 32 }, () => 'ab').join(':');
  // `replace` with a text pattern changes the first pair only, which gives a second, different
  // fingerprint. The list is trimmed, put in capitals and kept in order. `slice(3)` drops "ab:"
  // and leaves 31 pairs, and the last row has 33; both must be a problem, while an empty text is
  // simply an empty list.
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

  // Empty is taken, since that is the default. Otherwise the id is exactly ten capitals or digits:
  // nine are refused, and so is an id with the bundle id joined on.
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
