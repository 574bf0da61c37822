// The web as it is hosted for customers, without the simulated push client of
// the other browser tests: a build without an app id at the push service (or
// whose SDK cannot load) books up to "Ok" and says why it cannot go on; a
// build with one, whose SDK is stood in for at the SDK's own address, asks
// for the permission only from the bell and books through to the end.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import dayjs from 'dayjs';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { PUSH_PAGE_SCRIPT } from '../src/core/pushServiceOrigins.js';
import { serveProductionBuild } from '../scripts/lib/e2eBuild.mjs';
import { openDayFrom, openSlotsFromHome } from './bookingRoad.mjs';
import { pushSdkStubScript, STUB_IDS } from './pushSdkStub.mjs';
import { browserSession, BUILD_SUBSTITUTE, sandbox, screenshot as takeScreenshot, untilStill } from './harness.mjs';
import { watchScripts } from './loadedCode.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession();
// A web customer: a saved profile and a favourite, and no push identity yet.
const record = storedRecord({ ...savedProfile, oneSignalId: '', deviceId: '', structures: [favourite(centroAurora)] });
const TEST_APP_ID = '0f5b7c1e-2d3a-4b5c-8d9e-0a1b2c3d4e5f';

const builds = {};
before(async () => {
  builds.none = await serveProductionBuild('web-no-push', { substitute: BUILD_SUBSTITUTE });
  builds.sdk = await serveProductionBuild('web-push', { substitute: BUILD_SUBSTITUTE, pushAppId: TEST_APP_ID });
});
after(() => Promise.all(Object.values(builds).map((build) => build.close())));

const confirmations = async () =>
  (await sandbox.log()).filter((entry) => entry.method === 'POST' && entry.path === '/centroaurora/api/v1/confirmReservation');

/** Picks the first proposal of the slot page and presses "OK" in its dialog. */
async function confirmFirstProposal(page) {
  await page
    .getByRole('button', { name: /^Inizio \d/ })
    .first()
    .click();
  const dialog = page.getByRole('dialog', { name: 'Appuntamento' });
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  return dialog;
}

const screenshot = (page, name) => takeScreenshot(page, `webPush-${name}`);

async function bookWithoutIdentity(origin, name) {
  await e2e.seedStorage({ root: JSON.stringify(record) });
  const page = await e2e.open('/', origin);
  await openSlotsFromHome(page, openDayFrom(dayjs().add(3, 'day')));
  const dialog = await confirmFirstProposal(page);
  const toast = page
    .getByRole('alert')
    .filter({ hasText: /^PrenotazionePer prenotare attiva le notifiche di Kalmora e riprova\.$/ });
  await toast.waitFor();
  await dialog.waitFor({ state: 'hidden' });
  await untilStill(toast);
  await screenshot(page, name);
  assert.deepEqual(await confirmations(), []);
  return page;
}

test('the hosted start-up code leaves out the simulated push client and what only development or other screens use', async () => {
  const found = watchScripts(e2e.page, {
    // The simulated client's storage key.
    simulatedPush: 'kalmoraPush',
    // A uuid namespace of the Expo module core, which the phones' modules and the camera bring.
    moduleCore: '6ba7b810-9dad-11d1-80b4-00c04fd430c8',
    // react-native-web's style checker, which runs in development builds only.
    styleChecker: 'Invalid style declaration',
  });
  await e2e.seedStorage({ root: JSON.stringify(record) });
  const page = await e2e.open('/', builds.none.origin);
  await page.getByTestId('Home.version').waitFor();
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await found({ startUpOnly: true }), { simulatedPush: false, moduleCore: false, styleChecker: false });
  assert.equal(await page.getByTestId('Home.version').textContent(), '1.0.0');
});

test('without an app id the page loads nothing of the push service, and "Ok" says why it cannot book', async () => {
  const pushRequests = [];
  e2e.page.on('request', (request) => /onesignal/i.test(request.url()) && pushRequests.push(request.url()));
  const page = await bookWithoutIdentity(builds.none.origin, 'no-app-id');
  assert.equal(await page.getByTestId('SolutionsPage.list').isVisible(), true);
  assert.deepEqual(pushRequests, []);
});

test('with an app id whose SDK cannot load (blocked, offline) the app keeps working and "Ok" says why', async () => {
  await e2e.page.route(PUSH_PAGE_SCRIPT, (route) => route.abort('blockedbyclient'));
  await bookWithoutIdentity(builds.sdk.origin, 'sdk-blocked');
});

const stub = pushSdkStubScript();

test('with the SDK, the bell asks for the permission and the booking goes through with the push identity', async () => {
  await e2e.page.route(PUSH_PAGE_SCRIPT, (route) => route.fulfill({ body: stub, contentType: 'text/javascript; charset=utf-8' }));
  await e2e.seedStorage({ root: JSON.stringify(record) });
  const page = await e2e.open('/', builds.sdk.origin);
  const bell = page.getByRole('button', { name: 'Attiva le notifiche' });
  await bell.waitFor();
  await screenshot(page, 'bell');
  const seen = () => page.evaluate(() => window.pushSdkStub.seen());
  const prompts = async () => {
    const { prompts: shown, promptsWithoutGesture } = await seen();
    return { shown, promptsWithoutGesture };
  };
  assert.deepEqual((await seen()).inits, [
    { appId: TEST_APP_ID, serviceWorkerPath: 'sw.js', serviceWorkerParam: { scope: '/' } },
  ]);
  // Nothing asked at page load: a browser would block it.
  assert.deepEqual(await prompts(), { shown: 0, promptsWithoutGesture: 0 });
  await page.waitForFunction(() => window.pushSdkStub.tags().centroaurora === '1');

  await bell.click();
  await bell.waitFor({ state: 'hidden' });
  assert.deepEqual(await prompts(), { shown: 1, promptsWithoutGesture: 0 });
  await page.waitForFunction((id) => JSON.parse(localStorage.getItem('root') ?? '{}').oneSignalId === id, STUB_IDS.onesignalId);

  await openSlotsFromHome(page, openDayFrom(dayjs().add(3, 'day')));
  await confirmFirstProposal(page);
  await page.getByTestId('Home').waitFor();
  await page
    .getByRole('status')
    .filter({ hasText: /^PrenotazionePrenotazione confermata/ })
    .waitFor();
  const [confirmation] = await confirmations();
  assert.equal(confirmation.body.oneSignalId, STUB_IDS.onesignalId);
  assert.equal(confirmation.body.deviceId, STUB_IDS.subscriptionId);

  // A notification clicked in the browser shows the same alert as on the phones.
  await page.evaluate(() =>
    window.pushSdkStub.click({ title: 'Last minute', body: 'Posto libero domani', additionalData: { lastminute: true } }),
  );
  const alert = page.getByRole('alertdialog', { name: 'Last minute' });
  await alert.getByRole('button', { name: 'Prenota ora!' }).waitFor();
});
