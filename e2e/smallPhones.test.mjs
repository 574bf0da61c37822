// Small phones: at 360x640 and 320x568 nothing on the screens overlaps and
// every control can be scrolled into view, with two favourites carrying the
// stand-in's longest texts and the bell shown.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, screenshot, until, untilStill } from './harness.mjs';
import { overlappingParts, unreachableControls } from './layout.mjs';
import { device } from './customer.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';
import { centres } from '../sandbox/src/seed/index.mjs';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';

const e2e = browserSession();

// The two centres of the stand-in with the longest tile texts.
const tileText = (centre) => ['name', 'address', 'city', 'website'].map((field) => centre.info[field] ?? '').join(' ');
/**
 * The array is copied before the sort because sort works in place and would reorder the imported
 * list. The longest text comes first, so longest[0] is the centre the tests below open when they
 * need just one. A missing field counts as an empty text.
 */
const longest = [...centres].sort((a, b) => tileText(b).length - tileText(a).length).slice(0, 2);
/**
 * The favourites keep the order of longest, so its first centre is the first favourite. map also
 * passes the index and the array, so a second parameter on favourite would receive 0 or 1 here.
 */
const record = storedRecord({ ...savedProfile, structures: longest.map(favourite) });
// Notifications refused, so the bell is on Home too.
const refusedPush = JSON.stringify({
  permission: false,
  onesignalId: 'e2e-onesignal-id',
  subscriptionId: 'e2e-subscription-id',
  tags: {},
});
// The two logos cross-fade in one place on purpose.
const LOGOS = ['Home.serviceLogo', 'Home.centreLogo'];

for (const [width, height] of [
  [360, 640],
  [320, 568],
]) {
  test(`at ${width}x${height} Home, the centre pages and the profile show every part apart and reachable`, async () => {
    // The size is set before the app is opened, so the first layout is already made for the small
    // screen and not squeezed into it later.
    await e2e.page.setViewportSize({ width, height });
    await e2e.seedStorage({ root: JSON.stringify(record), kalmoraPush: refusedPush });
    const page = await e2e.open('/');
    await page.getByTestId('Home.bell').waitFor();
    for (const centre of longest) await page.getByText(centre.info.name, { exact: true }).waitFor();
    // The wait runs only when the first favourite has a logo. The predicate needs both logos in
    // the document, since getComputedStyle throws on null.
    if (longest[0].logo) {
      // The service's logo overshoots a little as it shrinks away: the layout is checked at rest.
      await page.waitForFunction(() => {
        const opacity = (id) => Number(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).opacity);
        // The limits sit just off 0 and 1 because an animated opacity may come to rest a hair away
        // from them: 0.0004 and 0.9995 pass, while 0.01 keeps waiting.
        return opacity('Home.serviceLogo') < 0.001 && opacity('Home.centreLogo') > 0.999;
      });
    }

    // Comparing with an empty array, not just a length, makes a failure print the offending parts.
    // The exceptions are a list of groups, hence the second pair of brackets around LOGOS.
    assert.deepEqual(await overlappingParts(page, '[data-testid="Home"]', [LOGOS]), []);
    assert.deepEqual(await unreachableControls(page, '[data-testid="Home"]'), []);
    // isVisible looks at the element's box and style, not at the viewport, so it is the scroll
    // that brings the version line onto the screen.
    await page.getByTestId('Home.version').scrollIntoViewIfNeeded();
    assert.equal(await page.getByTestId('Home.version').isVisible(), true);

    // Each round starts on Home and has to end there, because the next round looks for its
    // centre's tile.
    for (const centre of longest) {
      await page.getByRole('button', { name: centre.info.name }).click();
      await page.getByTestId('StructurePage').waitFor();
      // Content that arrives late can still move the layout, so measuring waits for the network to
      // go quiet.
      await page.waitForLoadState('networkidle');
      // The carousel lays its cards out over its first frames: the layout is checked once they rest.
      const firstCard = page.getByTestId('__CAROUSEL_ITEM_0__');
      // count() does not wait, so it relies on the quiet network above to have brought the cards.
      // A centre without a carousel skips the wait, which would otherwise have no card to watch.
      if ((await firstCard.count()) > 0) await untilStill(firstCard);
      // The centre's name is the failure message, since the same check runs once per centre.
      assert.deepEqual(await overlappingParts(page, '[data-testid="StructurePage"]'), [], centre.info.name);
      assert.deepEqual(await unreachableControls(page, '[data-testid="StructurePage"]'), [], centre.info.name);
      await page.getByRole('button', { name: 'Condividi', exact: true }).click();
      await page.getByTestId('SharePage.code').waitFor();
      assert.deepEqual(await overlappingParts(page, '[data-testid="SharePage"]'), [], `${centre.info.name}: sharing`);
      assert.deepEqual(await unreachableControls(page, '[data-testid="SharePage"]'), [], `${centre.info.name}: sharing`);
      // The centre page's own back control stays in the page under this one: the browser's back goes.
      await page.goBack();
      await page.getByTestId('StructurePage').waitFor();
      await page.getByLabel('Indietro', { exact: true }).click();
      await page.getByTestId('Home').waitFor();
    }

    await page.getByRole('button', { name: 'IL MIO PROFILO' }).click();
    await page.getByTestId('User').waitFor();
    await page.getByRole('button', { name: 'SALVA' }).waitFor();
    assert.deepEqual(await overlappingParts(page, '[data-testid="User"]'), []);
    assert.deepEqual(await unreachableControls(page, '[data-testid="User"]'), []);
  });
}

for (const [width, height] of [
  [360, 640],
  [320, 568],
]) {
  test(`at ${width}x${height} the booking page and its two dialogs show every part apart and reachable`, async () => {
    await e2e.page.setViewportSize({ width, height });
    // The favourite must be the centre named in the notification below: the booking page stays
    // open only for a favourite.
    await e2e.seedStorage({ root: JSON.stringify(storedRecord({ ...savedProfile, structures: [favourite(centroAurora)] })) });
    const page = await e2e.open('/');
    await page.getByTestId('Home').waitFor();
    // Home can be on screen before the push client exists, and calling tap on undefined would fail
    // the test.
    await page.waitForFunction(() => window.kalmoraPush !== undefined);
    // lastminute has to be the boolean true. With the text "true" or the number 1 the dialog
    // offers "Ok" alone, and the "Prenota ora!" click below would find nothing.
    await page.evaluate(
      (data) => window.kalmoraPush.tap({ title: 'Last minute', body: 'Un posto libero', additionalData: data }),
      { lastminute: true, structure: centroAurora.folder, company: String(centroAurora.company) },
    );
    await page.getByRole('alertdialog').getByRole('button', { name: 'Prenota ora!', exact: true }).click();
    await page.getByRole('button', { name: /^Operatore:/ }).waitFor();
    assert.deepEqual(await overlappingParts(page, '[data-testid="BookPage"]'), []);
    assert.deepEqual(await unreachableControls(page, '[data-testid="BookPage"]'), []);

    await page.getByRole('button', { name: /^Giorno: / }).click();
    await page.getByRole('dialog', { name: 'Seleziona un giorno' }).waitFor();
    assert.deepEqual(await overlappingParts(page, '[data-testid="KModal"]'), []);
    assert.deepEqual(await unreachableControls(page, '[data-testid="KModal"]'), []);
    await page.getByRole('button', { name: 'CHIUDI', exact: true }).click();
    // Both dialogs are measured through the same KModal test id, so the day dialog must be gone
    // before the services dialog opens.
    await page.getByRole('dialog', { name: 'Seleziona un giorno' }).waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: /^Servizi: / }).click();
    const services = page.getByRole('dialog', { name: 'Elenco servizi' });
    // The group is opened first so that the dialog is measured with its checkboxes drawn.
    await services.getByRole('button', { name: 'Viso', exact: true }).click();
    await services.getByRole('checkbox').first().waitFor();
    assert.deepEqual(await overlappingParts(page, '[data-testid="KModal"]'), []);
    assert.deepEqual(await unreachableControls(page, '[data-testid="KModal"]'), []);
  });
}

for (const [width, height] of [
  [360, 640],
  [320, 568],
]) {
  test(`at ${width}x${height} the appointments, the messages and the packages show every part apart and reachable`, async () => {
    await e2e.page.setViewportSize({ width, height });
    await e2e.seedStorage({ ...device, root: JSON.stringify(record) });
    const page = await e2e.open('/');
    await page.getByTestId('Home').waitFor();
    // The third entry of each row is a locator, which is looked up only when it is used, so it can
    // be built here while its screen is not open yet.
    for (const [button, screen, shown] of [
      ['I MIEI APPUNTAMENTI', 'Appointments', page.getByRole('button', { name: /Aggiungi al calendario/ })],
      ['MESSAGGI', 'Messages', page.getByTestId('Messages').getByRole('heading')],
    ]) {
      await page.getByRole('button', { name: button }).click();
      await page.getByTestId(screen).waitFor();
      // An empty screen would pass both layout checks without proving anything, so one entry has
      // to be drawn first.
      await shown.first().waitFor();
      assert.deepEqual(await overlappingParts(page, `[data-testid="${screen}"]`), [], screen);
      assert.deepEqual(await unreachableControls(page, `[data-testid="${screen}"]`), [], screen);
      await page.getByLabel('Indietro', { exact: true }).click();
      await page.getByTestId('Home').waitFor();
    }

    // The stand-in holds a package of the customer's at the first of them, its first one open.
    await page.getByRole('button', { name: longest[0].info.name }).click();
    await page.getByRole('button', { name: 'I MIEI PACCHETTI' }).click();
    await page.getByTestId('PackagePage').getByText('Da fare:').first().waitFor();
    assert.deepEqual(await overlappingParts(page, '[data-testid="PackagePage"]'), []);
    assert.deepEqual(await unreachableControls(page, '[data-testid="PackagePage"]'), []);
  });
}

/** The controls of Home a box covers, by name. */
const homeControlsUnder = (page, box) =>
  page.$$eval(
    '[data-testid="Home"] [role="button"], [data-testid="Home"] a',
    (controls, { x, y, width, height }) =>
      controls
        .filter((control) => {
          const r = control.getBoundingClientRect();
          // Both boxes are measured from the viewport's corner. The comparisons are strict, so
          // touching edges do not count: for a box at x 10 and 300 wide, a control starting at 310
          // is clear and one starting at 309 is covered, if they also meet vertically.
          return r.left < x + width && x < r.right && r.top < y + height && y < r.bottom;
        })
        .map((control) => control.getAttribute('aria-label') ?? control.textContent),
    box,
  );

for (const [width, height, bell] of [
  [320, 568, false],
  [360, 640, false],
  [360, 640, true],
]) {
  test(`at ${width}x${height}${bell ? ' with the bell' : ''} the toast a save brings to Home covers none of its controls`, async () => {
    await e2e.page.setViewportSize({ width, height });
    await e2e.seedStorage({ ...(bell ? { kalmoraPush: refusedPush } : device), root: JSON.stringify(record) });
    const page = await e2e.open('/profilo');
    await page.getByRole('button', { name: 'SALVA' }).click();
    await page.getByTestId('Home').waitFor();
    // Without this wait the check could run before the bell is drawn and miss a toast lying over
    // it.
    if (bell) await page.getByTestId('Home.bell').waitFor();
    const toast = page.getByRole('status').filter({ hasText: 'Profilo' });
    await toast.waitFor();
    // The toast's box is read once, so it must have stopped moving.
    await untilStill(toast);
    assert.deepEqual(await homeControlsUnder(page, await toast.boundingBox()), []);
  });
}

test('at 320x568 a long centre name in the header stays clear of the back control', async () => {
  await e2e.page.setViewportSize({ width: 320, height: 568 });
  const name = 'Centro Estetico e Benessere Aurora di Bologna';
  const longNamed = { ...favourite(centroAurora), name };
  await e2e.seedStorage({ root: JSON.stringify(storedRecord({ ...savedProfile, structures: [longNamed] })) });
  const page = await e2e.open('/');
  // The name is matched as part of the tile's longer label, which goes on after the comma.
  await page.getByRole('button', { name: `${name}, ` }).click();
  const title = page.getByRole('heading', { name, exact: true });
  await title.waitFor();
  const back = await page.getByLabel('Indietro', { exact: true }).boundingBox();
  const heading = await title.boundingBox();
  assert.ok(heading.x >= back.x + back.width, `title at ${heading.x}, back control ends at ${back.x + back.width}`);
  // 320 repeats the viewport width set above, and the two must change together. With a back
  // control from 4 to 44, the title has to start at 44 or later and end at 276 or earlier.
  assert.ok(
    heading.x + heading.width <= 320 - (back.x + back.width),
    `the title ends at ${heading.x + heading.width}, within the same margin on the right`,
  );
});

/** In the page: counts the questions about the camera (is there one, may it be used) and their answers. */
function countCameraQuestions() {
  // The counters live on window because cameraQuestionsAnswered runs in the page in a separate
  // call. Both functions are sent there as source text and cannot use this module's variables.
  const questions = (window.__e2eCameraQuestions = { asked: 0, answered: 0 });
  const watch = (owner, name) => {
    const ask = owner?.[name];
    // An API the browser does not offer is left alone, so the page still finds it missing.
    if (typeof ask !== 'function') return;
    owner[name] = function (...args) {
      questions.asked += 1;
      // The browser's methods need their own object as this. finally counts refusals as answers
      // too and passes the result or the error on to the caller unchanged.
      return ask.apply(this, args).finally(() => (questions.answered += 1));
    };
  };
  watch(navigator.mediaDevices, 'enumerateDevices');
  watch(navigator.mediaDevices, 'getUserMedia');
  watch(navigator.permissions, 'query');
}

/** In the page: some question about the camera was asked, each one is answered, and no new one came over three frames. */
async function cameraQuestionsAnswered() {
  // This copies the number, while window holds the live counters. If asked is 2 here and a
  // follow-up question makes it 3 during the frames, the last comparison fails and the caller has
  // to try again.
  const { asked } = window.__e2eCameraQuestions;
  for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  const now = window.__e2eCameraQuestions;
  return now.asked > 0 && now.asked === now.answered && now.asked === asked;
}

for (const [width, height] of [
  [360, 640],
  [320, 568],
]) {
  test(`at ${width}x${height} the scanner shows every part apart and reachable`, async () => {
    await e2e.page.setViewportSize({ width, height });
    await e2e.seedStorage({ root: JSON.stringify(storedRecord({ ...savedProfile, structures: [favourite(centroAurora)] })) });
    // The init script is registered before the app opens, so it runs ahead of the page's own
    // scripts and even the first question is counted.
    await e2e.context.addInitScript(countCameraQuestions);
    const page = await e2e.open('/');
    await page.getByRole('button', { name: 'AGGIUNGI CENTRO' }).click();
    await page.getByTestId('QrScanner').waitFor();
    // The camera's answer (refused here) settles the screen.
    await until(() => page.evaluate(cameraQuestionsAnswered), { what: 'the answer about the camera' });
    assert.deepEqual(await overlappingParts(page, '[data-testid="QrScanner"]'), []);
    assert.deepEqual(await unreachableControls(page, '[data-testid="QrScanner"]'), []);
    await screenshot(page, `scanner-${width}x${height}`);
  });
}
