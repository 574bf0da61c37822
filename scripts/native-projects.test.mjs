// What the stores and the phones read from the projects a build is made from:
// the Android and iOS projects are generated once, as EAS generates them for a
// store build (`expo prebuild` in a copy of the project; nothing is compiled),
// and read file by file. Settings that must stop a build are read through
// `expo config`, and the web export's well-known files through the static
// server.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { copyFile, mkdir, mkdtemp, readFile, rm, symlink } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { PNG } from 'pngjs';
import { ROOT, run } from './lib/run.mjs';
import { serveWeb } from './serve-web.mjs';
import { APP_SITE_ASSOCIATION, ASSET_LINKS, WELL_KNOWN_DIR, writeWellKnown } from './lib/wellKnown.mjs';

/**
 * The config plugins are loaded as CommonJS, and the resolve function of this require is also
 * needed to find the folder from which their own plist package can be reached.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
// The plist reader of the config plugins themselves, wherever npm placed it.
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

/**
 * Read synchronously while the module loads, because the store settings below and the tables of
 * refused settings are built from it before any hook runs.
 */
const EAS = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
/**
 * A well-formed id is needed here: the store build is generated with it, and the refusal cases
 * further down show that an empty one or 'abc' stops the build.
 */
const PUSH_APP_ID = '3f2c9a4e-8b1d-4c6f-9e2a-7d5b1c0f4a88';
/**
 * Ten capital letters and digits, a form the settings check accepts; the last suite hands over the
 * same text in small letters and expects a refusal.
 */
const TEAM_ID = 'K4LM0R4T3M';
const WEB_HOST = 'web.kalmora.it';
/** A store build as EAS makes it: the production profile's settings and the real push app id. */
const STORE_BUILD = { ...EAS.build.production.env, EXPO_PUBLIC_ONESIGNAL_APP_ID: PUSH_APP_ID, APPLE_TEAM_ID: TEAM_ID };

const ANDROID_MAIN = 'android/app/src/main';
/**
 * Both patterns look for common short words, whole and in either case. It is a rough language
 * test: a purpose text must hold at least one Italian word and none of the English ones, so a new
 * text may need its words added here.
 */
const ENGLISH = /\b(allow|access|your|the|to)\b/i;
const ITALIAN = /\b(il|la|per|di|del|tuo|tuoi|questo)\b/i;

/**
 * This and the variables below are filled once by the top-level hook and only read afterwards.
 * They are still undefined while the suites register, so whatever depends on them has to sit in a
 * test body or in a function called from one.
 */
let copy;
let manifest;
let infoPlist;
let entitlements;
let privacyManifest;
let noTracking;

/**
 * Paths are relative to the copied project, so this works only once the copy has been made.
 */
const readPlist = async (file) => plist.parse(await readFile(path.join(copy, file), 'utf8'));
/**
 * A failing command is reported through its exit code and not thrown, which the refusal tests rely
 * on. The caller's settings are spread after CI and could override it; by default the command runs
 * in the project itself, not in the copy.
 */
const expoConfig = (env, cwd = ROOT, type = 'public') =>
  run('npx', ['expo', 'config', '--json', '--type', type], { env: { CI: '1', ...env }, cwd, capture: true });

/** The project's own files (committed or not, never the ignored ones), copied beside a link to its packages. */
async function copyProject() {
  const dir = await mkdtemp(path.join(tmpdir(), 'kalmora-native-'));
  // With -z the names are separated by a NUL character and left unquoted, so spaces and accented
  // letters in a file name survive.
  const { output } = await run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { capture: true });
  // The output ends with a separator, so 'a\0b\0' splits into 'a', 'b' and an empty text, which is
  // dropped. Anything under node_modules is left out as well, because the link made below needs
  // that name to be free.
  const files = output.split('\0').filter((file) => file !== '' && !file.startsWith('node_modules/'));
  for (const file of files) {
    await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    // A file deleted but not yet committed is listed too.
    await copyFile(path.join(ROOT, file), path.join(dir, file)).catch(() => {});
  }
  // Modules are found through this link, so the commands run in the copy use the project's
  // installed packages; prebuild is told not to install any.
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

/**
 * The parsed manifest keeps an element's attributes under '$' and repeated elements in lists. An
 * entry marked tools:node="remove" is not a request: it tells Android's manifest merger to drop
 * that permission when a library declares it, so the two kinds have to be told apart. It is a
 * function because the manifest is read later, in the hook.
 */
const permissions = () =>
  (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'],
    removed: $['tools:node'] === 'remove',
  }));
const mainActivity = () => manifest.manifest.application[0].activity.find(({ $ }) => $['android:name'] === '.MainActivity');

// This hook stands outside the suites, so the slow generation happens once for the whole file. A
// failure here fails the tests that follow, including those that never read the generated
// projects.
before(async () => {
  copy = await copyProject();
  // Read before the native folders exist, so that nothing generated earlier is kept.
  const introspected = await expoConfig({ ...STORE_BUILD, EXPO_PUBLIC_TRACKING_REQUEST: 'off' }, copy, 'introspect');
  // The command's output is passed as the message, so a failed run shows its own explanation and
  // not just two unequal numbers.
  assert.equal(introspected.code, 0, introspected.output);
  // The command may print lines before the JSON, so reading starts at the first opening brace:
  // 'note\n{"name":…}' is cut to '{"name":…}'. A brace inside such an early line would break the
  // parsing.
  noTracking = JSON.parse(introspected.output.slice(introspected.output.indexOf('{')));
  // --clean makes the native folders afresh and --no-install leaves out packages and pods, so only
  // project files are written. This run keeps the tracking request, whereas the introspection
  // above switches it off; both variants are thus at hand from one copy.
  const prebuild = await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    env: { CI: '1', ...STORE_BUILD },
    cwd: copy,
    capture: true,
  });
  assert.equal(prebuild.code, 0, prebuild.output);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(copy, ANDROID_MAIN, 'AndroidManifest.xml'));
  infoPlist = await readPlist('ios/Kalmora/Info.plist');
  entitlements = await readPlist('ios/Kalmora/Kalmora.entitlements');
  privacyManifest = await readPlist('ios/Kalmora/PrivacyInfo.xcprivacy');
});

// The check covers a copy that was never finished, where there is no path to remove.
after(async () => {
  if (copy) await rm(copy, { recursive: true, force: true });
});

describe('the Android project', () => {
  test('asks for the camera, the network and vibration, and removes what libraries declare for unused features', () => {
    const kept = permissions()
      .filter((permission) => !permission.removed)
      .map((permission) => permission.name);
    // The kept permissions must match exactly, so one newly brought in by a plugin fails here. The
    // removed ones below are only looked up by name, and further removals are accepted.
    assert.deepEqual(kept.sort(), ['android.permission.CAMERA', 'android.permission.INTERNET', 'android.permission.VIBRATE']);
    const removed = permissions()
      .filter((permission) => permission.removed)
      .map((permission) => permission.name);
    for (const name of [
      'com.google.android.gms.permission.AD_ID',
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ]) {
      assert.ok(removed.includes(name), `${name} is removed from the merged manifest`);
    }
  });

  // Attributes of the parsed manifest are texts, so the expected value is the word 'false' and not
  // the boolean.
  test('keeps the record out of cloud backups', () => {
    assert.equal(manifest.manifest.application[0].$['android:allowBackup'], 'false');
  });

  test('claims the web build’s add links with a verified https filter and keeps the app scheme', () => {
    const filters = mainActivity()['intent-filter'];
    // A filter element without attributes has no '$', hence the optional access. Just one verified
    // filter may exist, since each host in such filters has to be vouched for by an asset links
    // file.
    const verified = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
    assert.equal(verified.length, 1);
    const [filter] = verified;
    // The full list is compared because Android combines the data elements of one filter: an extra
    // scheme or host would widen the set of links claimed, not merely add a single address.
    assert.deepEqual(
      filter.data.map(({ $ }) => $),
      [{ 'android:scheme': 'https', 'android:host': WEB_HOST, 'android:pathPrefix': '/add/' }],
    );
    assert.deepEqual(
      filter.action.map(({ $ }) => $['android:name']),
      ['android.intent.action.VIEW'],
    );
    assert.deepEqual(filter.category.map(({ $ }) => $['android:name']).sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // The launcher's filter carries no data element, so a missing list counts as empty.
    const schemes = filters.flatMap((each) => each.data ?? []).map(({ $ }) => $['android:scheme']);
    assert.ok(schemes.includes('kalmora'));
  });

  test('has a themed-icon layer, a small notification icon and no location module of the push client', async () => {
    const icon = await readFile(path.join(copy, ANDROID_MAIN, 'res/mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
    assert.match(icon, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
    // Reading each file is the check itself: a missing density rejects the promise and fails the
    // test, while the content is not looked at.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      await readFile(path.join(copy, ANDROID_MAIN, `res/drawable-${density}/ic_stat_onesignal_default.png`));
    }
    // The m flag ties the pattern to one whole line, so a commented-out line or a longer value
    // does not match.
    assert.match(await readFile(path.join(copy, 'android/gradle.properties'), 'utf8'), /^onesignal\.disableLocation=true$/m);
    assert.match(await readFile(path.join(copy, 'ios/Podfile'), 'utf8'), /ENV\['ONESIGNAL_DISABLE_LOCATION'\] = 'true'/);
  });

  test('draws the launch mark inside the 192 dp circle Android 12 shows of its 288 dp canvas', async () => {
    // At mdpi one pixel is one dp.
    const logo = PNG.sync.read(await readFile(path.join(copy, ANDROID_MAIN, 'res/drawable-mdpi/splashscreen_logo.png')));
    assert.equal(logo.width, 288);
    // The visible circle is 192 dp wide, so its radius is 96. The lower bound of 60 in the next
    // check catches the opposite mistake, a mark shrunk until it is hardly seen.
    assert.ok(opaqueReach(logo) <= 96, `the mark reaches ${opaqueReach(logo).toFixed(1)} dp from the centre`);
    assert.ok(opaqueReach(logo) >= 60, 'the mark is not lost in the circle');
  });
});

/** How far from the picture's centre its farthest visible pixel lies, in pixels. */
function opaqueReach({ width, height, data }) {
  // A picture without visible pixels yields 0, which would pass every upper bound; only the launch
  // mark's test also sets a lower one.
  let reach = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Pixels are stored as four bytes, the last being alpha: in a picture 288 wide, the pixel at
      // x 2, y 1 has its alpha at (288 + 2) * 4 + 3 = 1163. Values up to 16 of 255 count as
      // invisible, so faint edge smoothing does not stretch the result. The added halves measure
      // from the pixel's middle: the corner pixel of a 288 by 288 picture lies hypot(143.5,
      // 143.5), about 202.9, from the centre.
      if (data[(y * width + x) * 4 + 3] > 16) reach = Math.max(reach, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
  }
  return reach;
}

describe('the pictures the Android project is made from', () => {
  // These are the source pictures in the project, not the generated ones, so a failure here points
  // at the artwork and not at the plugins.
  const picture = (name) => PNG.sync.read(readFileSync(path.join(ROOT, 'assets/images', name)));

  for (const name of ['adaptive-foreground.png', 'adaptive-monochrome.png']) {
    test(`${name} is a transparent layer whose mark stays in the safe zone (66 of 108 dp)`, () => {
      const layer = picture(name);
      // Index 3 is the alpha byte of the very first pixel, the top left corner.
      assert.equal(layer.data[3], 0, 'the corner is transparent');
      // The safe circle is 66 dp wide, a radius of 33 on a canvas of 108 dp, scaled to the
      // picture's own width: a layer 432 pixels wide allows 432 * 33 / 108 = 132 pixels.
      assert.ok(opaqueReach(layer) <= (layer.width * 33) / 108, `the mark reaches ${opaqueReach(layer).toFixed(0)} px`);
    });
  }

  test('the notification icon is white on transparent, as Android draws only its shape', () => {
    const { data } = picture('notification-icon.png');
    // The step of four walks pixel by pixel. Unlike the reach measurement, even the faintest
    // visible pixel counts, while the colour stored under full transparency does not matter.
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] > 0) assert.deepEqual([data[i], data[i + 1], data[i + 2]], [255, 255, 255]);
    }
  });
});

describe('the iOS project', () => {
  // Selecting by the key's ending also catches purpose texts nobody listed, such as one a new
  // library's plugin adds; it is a function because the plist is not read yet when the suite
  // registers.
  const purposeTexts = () => Object.entries(infoPlist).filter(([key]) => key.endsWith('UsageDescription'));

  test('explains only the camera and the tracking request, in Italian', () => {
    assert.deepEqual(
      purposeTexts()
        .map(([key]) => key)
        .sort(),
      ['NSCameraUsageDescription', 'NSUserTrackingUsageDescription'],
    );
    for (const [key, text] of purposeTexts()) {
      assert.match(text, ITALIAN, key);
      assert.doesNotMatch(text, ENGLISH, key);
    }
    // The word stem covers both 'notifica' and 'notifiche'.
    assert.doesNotMatch(infoPlist.NSUserTrackingUsageDescription, /notific/i, 'the tracking text says what tracking is for');
    assert.equal(infoPlist.CFBundleDevelopmentRegion, 'it');
  });

  test('declares no non-exempt encryption and keeps the record out of iCloud backups', () => {
    // The comparison is strict, so a missing key, being undefined, fails just as true would: the
    // plist has to state false explicitly.
    assert.equal(infoPlist.ITSAppUsesNonExemptEncryption, false);
    assert.equal(infoPlist.RCTAsyncStorageExcludeFromBackup, true);
  });

  test('claims the web build’s host for universal links and keeps the app scheme', () => {
    assert.deepEqual(entitlements['com.apple.developer.associated-domains'], [`applinks:${WEB_HOST}`]);
    assert.ok(infoPlist.CFBundleURLTypes.some((type) => type.CFBundleURLSchemes.includes('kalmora')));
  });

  test('registers with the production push environment', () => {
    assert.equal(entitlements['aps-environment'], 'production');
  });

  test('installs the app and its push extension from iOS 17 on, where the new-event screen needs no permission', () => {
    // The parsed section mixes configurations with comment entries that are plain texts, and the
    // project-wide configurations name no product. Requiring PRODUCT_NAME leaves the
    // configurations of the targets.
    const configurations = Object.values(IOSConfig.XcodeUtils.getPbxproj(copy).pbxXCBuildConfigurationSection()).filter(
      (entry) => entry.buildSettings?.PRODUCT_NAME,
    );
    // A target has a configuration per build type, so its name comes up more than once and the set
    // keeps one. Names may be stored with their quotes, '"Kalmora"', which are stripped before
    // comparing.
    const targets = new Set(configurations.map((entry) => entry.buildSettings.PRODUCT_NAME.replace(/"/g, '')));
    assert.deepEqual([...targets].sort(), ['Kalmora', 'OneSignalNotificationServiceExtension']);
    // Each configuration is checked, not one per target, so a debug and a release setting that
    // drift apart are noticed. The version is stored as text.
    for (const entry of configurations) assert.equal(entry.buildSettings.IPHONEOS_DEPLOYMENT_TARGET, '17.0');
  });

  test('lists the kept data and the required-reason interfaces in the privacy manifest, device ids as tracking data', () => {
    assert.equal(privacyManifest.NSPrivacyTracking, true);
    // The list becomes a lookup by type name, so the checks do not depend on the order in which
    // the entries were generated.
    const collected = Object.fromEntries(
      privacyManifest.NSPrivacyCollectedDataTypes.map((type) => [type.NSPrivacyCollectedDataType, type]),
    );
    assert.deepEqual(Object.keys(collected).sort(), [
      'NSPrivacyCollectedDataTypeDeviceID',
      'NSPrivacyCollectedDataTypeName',
      'NSPrivacyCollectedDataTypePhoneNumber',
    ]);
    assert.equal(collected.NSPrivacyCollectedDataTypeDeviceID.NSPrivacyCollectedDataTypeTracking, true);
    assert.equal(collected.NSPrivacyCollectedDataTypeName.NSPrivacyCollectedDataTypeTracking, false);
    for (const type of Object.values(collected)) assert.equal(type.NSPrivacyCollectedDataTypeLinked, true);
    const reasons = Object.fromEntries(
      privacyManifest.NSPrivacyAccessedAPITypes.map((type) => [
        type.NSPrivacyAccessedAPIType,
        type.NSPrivacyAccessedAPITypeReasons,
      ]),
    );
    // The reason codes must match in full: a category added or dropped by a plugin or a library
    // update fails here until this list is brought in line.
    assert.deepEqual(reasons, {
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
      NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
    });
  });

  test('without the tracking request, asks nothing and declares no tracking', () => {
    // The evaluated plist is found under _internal because this configuration was read with the
    // introspect type; the privacy manifest two checks below is read from the plain configuration
    // instead.
    const plistOff = noTracking._internal.modResults.ios.infoPlist;
    assert.equal(plistOff.NSUserTrackingUsageDescription, undefined);
    assert.ok(plistOff.NSCameraUsageDescription);
    assert.equal(noTracking.ios.privacyManifests.NSPrivacyTracking, false);
    for (const type of noTracking.ios.privacyManifests.NSPrivacyCollectedDataTypes) {
      assert.equal(type.NSPrivacyCollectedDataTypeTracking, false);
    }
  });
});

describe('the EAS build profiles', () => {
  test('take build numbers from EAS, raised for every store build', () => {
    assert.equal(EAS.cli.appVersionSource, 'remote');
    assert.equal(EAS.build.production.autoIncrement, true);
  });

  test('distribute only builds on the production push environment, each saying how it is distributed', () => {
    // Profiles are taken from eas.json as they come, so a new one is checked without an edit here.
    // One without an env block passes the first assertion, as undefined is not 'development', but
    // fails the second, which demands a distribution.
    for (const [name, profile] of Object.entries(EAS.build)) {
      assert.notEqual(profile.env?.ONESIGNAL_MODE, 'development', name);
      assert.ok(['store', 'internal'].includes(profile.env?.KALMORA_DISTRIBUTION), name);
      // A profile named for development is a development build.
      if (name === 'development') assert.equal(profile.developmentClient, true);
    }
  });
});

describe('settings a build refuses', () => {
  // Each row gives the test's name, the settings and a pattern the refusal must match. The store
  // rows start from the complete store settings and spoil a single one, so the refusal can be
  // traced to that setting.
  const cases = [
    [
      'a store build with the placeholder push app id',
      { ...STORE_BUILD, EXPO_PUBLIC_ONESIGNAL_APP_ID: '' },
      /EXPO_PUBLIC_ONESIGNAL_APP_ID/,
    ],
    [
      'a store build with a push app id that is no id',
      { ...STORE_BUILD, EXPO_PUBLIC_ONESIGNAL_APP_ID: 'abc' },
      /EXPO_PUBLIC_ONESIGNAL_APP_ID/,
    ],
    ['a store build on the development push environment', { ...STORE_BUILD, ONESIGNAL_MODE: 'development' }, /ONESIGNAL_MODE/],
    [
      'an internal build on the development push environment',
      { ...EAS.build.preview.env, ONESIGNAL_MODE: 'development' },
      /ONESIGNAL_MODE/,
    ],
    [
      'a web origin in plain http',
      { EXPO_PUBLIC_WEB_ORIGIN: 'http://web.kalmora.it' },
      /EXPO_PUBLIC_WEB_ORIGIN .* must use https/,
    ],
    [
      'a web origin with a path',
      { EXPO_PUBLIC_WEB_ORIGIN: 'https://web.kalmora.it/app' },
      /EXPO_PUBLIC_WEB_ORIGIN .* scheme and host only/,
    ],
    ['an unknown tracking switch', { EXPO_PUBLIC_TRACKING_REQUEST: 'yes' }, /EXPO_PUBLIC_TRACKING_REQUEST/],
    ['a team id that is no team id', { APPLE_TEAM_ID: 'team' }, /APPLE_TEAM_ID/],
    ['a signing fingerprint that is no fingerprint', { ANDROID_SIGNING_SHA256: 'AB:CD' }, /ANDROID_SIGNING_SHA256/],
  ];
  // The same placeholder id that stops a store build is accepted here, which shows that the check
  // depends on how the build is distributed.
  const taken = [
    ['an internal build with the placeholder push app id', { ...EAS.build.preview.env }],
    ['a local build with the placeholder push app id', {}],
  ];
  let results;
  before(async () => {
    // The commands run side by side, and Promise.all returns the results in the order of the rows,
    // not of completion. With nine refused rows, these fill results 0 to 8 and the first accepted
    // one is result 9, which is the offset used at the end of the suite.
    results = await Promise.all([...cases, ...taken].map(([, env]) => expoConfig(env)));
  });

  cases.forEach(([name, , message], index) => {
    test(`refuses ${name}`, () => {
      const { code, output } = results[index];
      assert.notEqual(code, 0);
      // One line from the configuration itself, not an error wrapped in the command's own messages.
      const lines = output.trim().split('\n');
      // The complete output is part of the message, so when extra lines appear the failure shows
      // them.
      assert.equal(lines.length, 1, `one line expected:\n${output}`);
      assert.match(lines[0], /^This build is refused: /);
      assert.match(lines[0], message);
    });
  });
  taken.forEach(([name], index) => {
    test(`takes ${name}`, () => assert.equal(results[cases.length + index].code, 0, results[cases.length + index].output));
  });
});

describe('the web export’s well-known files', () => {
  // The numbers 0 to 31 as two hex digits each, '00:01:…:0a:…:1f', give the 32 bytes of a SHA-256
  // value. The small letters are deliberate input: the served file is expected to hold capitals.
  const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');
  let dir;
  let server;
  const get = async (file) => {
    const response = await fetch(`${server.origin}/${WELL_KNOWN_DIR}/${file}`);
    return { type: response.headers.get('content-type'), body: await response.text() };
  };

  // The page is copied in because the server answers unknown addresses with it, which the test for
  // left-out files depends on. Port 0 lets the system choose a free port, so the address is taken
  // from the server afterwards.
  before(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'kalmora-well-known-'));
    await copyFile(path.join(ROOT, 'public/index.html'), path.join(dir, 'index.html'));
    server = await serveWeb({ dir, port: 0 });
  });
  after(async () => {
    // The server is closed before its folder is removed, and both steps are skipped for whatever
    // the setup did not reach.
    await server?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  test('hand the add links to the app signed with the given certificates and to the team’s app, served as JSON', async () => {
    // The list carries stray spaces around both values and the comma, and its second value differs
    // only in the first byte, 'ff:01:…'. Expected are two trimmed fingerprints in the order given.
    // No bundle id is passed, so 'it.kalmora.app' below is what that setting yields when unset.
    await writeWellKnown(dir, {
      APPLE_TEAM_ID: TEAM_ID,
      ANDROID_SIGNING_SHA256: ` ${FINGERPRINT} , ${FINGERPRINT.replace('00', 'ff')}`,
    });
    const links = await get(ASSET_LINKS);
    assert.match(links.type, /^application\/json/);
    assert.deepEqual(JSON.parse(links.body), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'it.kalmora.app',
          sha256_cert_fingerprints: [FINGERPRINT.toUpperCase(), FINGERPRINT.replace('00', 'ff').toUpperCase()],
        },
      },
    ]);
    const association = await get(APP_SITE_ASSOCIATION);
    // This file has no extension from which a server could tell its type, so the exact header is
    // checked.
    assert.equal(association.type, 'application/json');
    assert.deepEqual(JSON.parse(association.body), {
      applinks: { details: [{ appIDs: [`${TEAM_ID}.it.kalmora.app`], components: [{ '/': '/add/*' }] }] },
    });
  });

  test('are left out, also from an earlier export, while their settings are unset', async () => {
    await writeWellKnown(dir, { APPLE_TEAM_ID: TEAM_ID, ANDROID_SIGNING_SHA256: FINGERPRINT });
    // The second call has no settings: it removes the folder the first one filled and returns
    // before creating it again. A leftover file would still be served as JSON, whereas the page's
    // text/html proves it is gone.
    await writeWellKnown(dir, {});
    // The host answers the app's page for every other address.
    for (const file of [ASSET_LINKS, APP_SITE_ASSOCIATION]) assert.match((await get(file)).type, /^text\/html/);
  });

  // Cutting three characters drops '00:' and leaves 31 bytes, one short; the second row keeps all
  // 64 hex digits but no colons. Each pattern asks for the setting's name, so the refusal tells
  // which value to correct.
  for (const [name, env, message] of [
    ['a fingerprint of the wrong length', { ANDROID_SIGNING_SHA256: FINGERPRINT.slice(3) }, /ANDROID_SIGNING_SHA256/],
    ['a fingerprint without separators', { ANDROID_SIGNING_SHA256: FINGERPRINT.replace(/:/g, '') }, /ANDROID_SIGNING_SHA256/],
    ['a team id in small letters', { APPLE_TEAM_ID: TEAM_ID.toLowerCase() }, /APPLE_TEAM_ID/],
  ]) {
    test(`refuse ${name}`, async () => {
      // The settings are checked before the folder is touched, so the promise rejects without
      // anything having been removed or written.
      await assert.rejects(writeWellKnown(dir, env), message);
    });
  }
});
