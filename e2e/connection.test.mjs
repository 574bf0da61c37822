// The connection switched off and on while the customer is on the centre page
// and on the booking page: the notice shows, the page says what is missing and
// offers "Riprova", and it fills in without leaving the screen once the network
// is back or the retry gets through. The notice never covers a control.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { device, posts } from './customer.mjs';
import { closeDialog } from './faults.mjs';
import { browserSession, sandbox, screenshot as takeScreenshot } from './harness.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession({ connectionFaults: true });

const aurora = favourite(centroAurora);
const giulia = storedRecord({ ...savedProfile, structures: [aurora] });
const OFFLINE_TEXT = 'Sei offline: vedi i dati salvati sul telefono.';
const CENTRE_UNREACHABLE = 'Impossibile raggiungere il centro per caricare promozioni, punti e pacchetti.';
const NO_ANSWER = { title: 'Errore', text: 'Assicurarsi di avere accesso a internet', button: 'Ok' };

// The screens under the one on display stay in the page, hidden, each with its own notice.
const notice = (page) => page.getByTestId('ConnectionNotice').filter({ visible: true });
const retryButton = (page) => page.getByRole('button', { name: 'RIPROVA', exact: true });

/**
 * The storage is seeded before the page opens, so the app starts with the device state and the
 * record already in place.
 */
async function openHome() {
  await e2e.seedStorage({ ...device, root: JSON.stringify(giulia) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  return page;
}

/**
 * Works only from Home, where the favourite's button is. The name is matched as a substring, so
 * the address after the comma does not matter.
 */
async function openCentre(page) {
  await page.getByRole('button', { name: `${aurora.name}, ` }).click();
  await page.getByTestId('StructurePage').waitFor();
}

/** The first promotion's card and the points badge: the centre page has what it asked for. */
async function centreComplete(page) {
  await page.getByText(centroAurora.promos[0].name, { exact: true }).first().waitFor();
  await page.getByTestId('StructurePage.points').waitFor();
  await page.getByRole('button', { name: 'I MIEI PACCHETTI', exact: true }).waitFor();
  // Counting does not wait, so it comes last, once the three waits above have shown that the
  // answers are drawn.
  assert.equal(await retryButton(page).count(), 0);
}

/** The notice's box lies above every control of the page, never over one. */
async function noticeCoversNothing(page) {
  const band = await notice(page).boundingBox();
  // Measured inside the page and returned as plain values, since DOM elements cannot be passed
  // back to the test. Both these boxes and the notice's are relative to the viewport, so they
  // compare directly.
  const controls = await page.getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const box = button.getBoundingClientRect();
      return {
        name: button.getAttribute('aria-label') ?? button.innerText,
        top: box.top,
        bottom: box.bottom,
        height: box.height,
      };
    }),
  );
  // Two vertical spans overlap when each starts before the other ends. With a notice from 56 to
  // 96, a button from 90 to 130 is covered, while one starting at 96 only touches it and passes.
  // Horizontal position is ignored, and controls without height are left out.
  const covered = controls.filter(
    (control) => control.height > 0 && control.top < band.y + band.height && control.bottom > band.y,
  );
  // The header's back control sits above the notice, in the header.
  assert.deepEqual(
    covered.filter((control) => control.name !== 'Indietro'),
    [],
  );
}

const screenshot = (page, name) => takeScreenshot(page, `connection-${name}`);

test('the centre page offline: the notice and "Riprova" in the promotions, then complete by itself when the network is back', async () => {
  const page = await openHome();
  await openCentre(page);
  await centreComplete(page);
  // Back to Home while still online, so that opening the centre again sends its requests with the
  // network already off.
  await page.goBack();

  await e2e.context.setOffline(true);
  await notice(page).getByText(OFFLINE_TEXT, { exact: true }).waitFor();
  await openCentre(page);
  await page.getByText(CENTRE_UNREACHABLE, { exact: true }).waitFor();
  await retryButton(page).waitFor();
  assert.equal(await page.getByText('Nessuna promo attiva al momento.', { exact: true }).count(), 0);
  await noticeCoversNothing(page);
  await screenshot(page, 'centre-offline');
  assert.equal((await posts('getPromos')).length, 1, 'nothing reached the service while offline');

  await e2e.context.setOffline(false);
  await notice(page).waitFor({ state: 'detached' });
  await centreComplete(page);
  await page.getByTestId('StructurePage').waitFor();
  // One from the first visit and one after the network came back: recovery asks for all four
  // operations, once each, without a tap.
  for (const operation of ['getStructureInfo', 'getPoints', 'getPackages', 'getPromos']) {
    assert.equal((await posts(operation)).length, 2, `${operation} is asked once more`);
  }
});

test('the centre page with only the promotions out of reach: "Riprova" asks for them alone and shows them', async () => {
  const page = await openHome();
  await page.route('**/centroaurora/api/v1/getPromos', (route) => route.abort('internetdisconnected'));
  await openCentre(page);
  await retryButton(page).waitFor();
  // The points came after the promotions failed: the service is reachable, so no notice.
  await page.getByTestId('StructurePage.points').waitFor();

  // The route has to go before the tap, or the retry would be aborted as well.
  await page.unroute('**/centroaurora/api/v1/getPromos');
  await retryButton(page).click();
  await centreComplete(page);
  // Only the retry is logged, because the first attempt was aborted before leaving the browser.
  assert.equal((await posts('getPromos')).length, 1);
  assert.equal((await posts('getPoints')).length, 1, 'what had come is not asked again');
});

test('the centre page with the points out of reach: the header says so in the badge’s place, and "Riprova" asks for them alone', async () => {
  // The stand-in breaks off the first points answer halfway.
  await sandbox.override({ folder: 'centroaurora', operation: 'getPoints', method: 'POST', fault: 'reset' });
  const page = await openHome();
  await openCentre(page);
  await page.getByText(centroAurora.promos[0].name, { exact: true }).first().waitFor();
  const missing = page.getByText('Impossibile caricare il saldo punti.', { exact: true });
  await missing.waitFor();
  // A single retry button, the header's: the promotions were answered and offer none of their own.
  assert.equal(await retryButton(page).count(), 1);
  assert.equal(await page.getByText(CENTRE_UNREACHABLE, { exact: true }).count(), 0);
  // In the badge's place: above the contact and booking row.
  const [line, row] = await Promise.all([
    missing.boundingBox(),
    page.getByRole('button', { name: 'PRENOTA', exact: true }).boundingBox(),
  ]);
  // A larger y is further down the page, so the line's bottom edge must not pass the top of the
  // button row.
  assert.ok(line.y + line.height <= row.y, 'the line sits above the buttons');
  await screenshot(page, 'centre-points-missing');

  await retryButton(page).click();
  await centreComplete(page);
  await missing.waitFor({ state: 'detached' });
  assert.equal((await posts('getPoints')).length, 2);
  for (const operation of ['getStructureInfo', 'getPackages', 'getPromos']) {
    assert.equal((await posts(operation)).length, 1, `${operation} is not asked again`);
  }
});

test('the booking page offline: the alert, then "Riprova" instead of the form, and the form by itself when the network is back', async () => {
  const page = await openHome();
  await openCentre(page);
  await centreComplete(page);

  await e2e.context.setOffline(true);
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  // Checks the alert's title and text, then waits until it has closed, so the checks that follow
  // see the page itself.
  await closeDialog(page, NO_ANSWER);
  await page.getByText('Impossibile caricare la prenotazione.', { exact: true }).waitFor();
  await retryButton(page).waitFor();
  assert.equal(await page.getByRole('button', { name: /^Servizi: / }).count(), 0, 'no half-built form');
  await notice(page).waitFor();
  await noticeCoversNothing(page);
  await screenshot(page, 'booking-offline');

  await e2e.context.setOffline(false);
  await page.getByRole('button', { name: /^Operatore:/ }).waitFor();
  await page.getByRole('button', { name: /^Servizi: / }).waitFor();
  await notice(page).waitFor({ state: 'detached' });
  // The attempt made offline was never logged, so this one is the request sent when the network
  // returned.
  assert.equal((await posts('bookpage')).length, 1);
  // Recovery happens silently: no second alert opens over the form.
  assert.equal(await page.getByRole('alertdialog').count(), 0);
});

test('the booking page out of reach: "Riprova" asks again and shows the form on the same screen', async () => {
  const page = await openHome();
  await openCentre(page);
  await centreComplete(page);
  // Set only after the centre page is complete, so the booking request is the only one that fails.
  await page.route('**/centroaurora/api/v1/bookpage', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'PRENOTA', exact: true }).click();
  await closeDialog(page, NO_ANSWER);
  await notice(page).waitFor();

  await page.unroute('**/centroaurora/api/v1/bookpage');
  await retryButton(page).click();
  await page.getByRole('button', { name: /^Operatore:/ }).waitFor();
  await notice(page).waitFor({ state: 'detached' });
  assert.equal((await posts('bookpage')).length, 1);
  // Still on the booking address, so the form came from the retry and not from leaving and
  // entering again.
  assert.match(new URL(page.url()).pathname, /^\/prenota\//);
});

test('an answer that came but cannot be read brings no notice', async () => {
  const page = await openHome();
  await page.route('**/centroaurora/api/v1/getPromos', (route) =>
    route.fulfill({
      status: 502,
      contentType: 'text/html',
      body: '<html>Bad gateway</html>',
      headers: { 'Access-Control-Allow-Origin': '*' },
    }),
  );
  await openCentre(page);
  await page.getByText('Nessuna promo attiva al momento.', { exact: true }).waitFor();
  await page.getByTestId('StructurePage.points').waitFor();
  // The two counts do not wait, so they follow the fallback text and the points badge, when both
  // outcomes have been drawn.
  assert.equal(await notice(page).count(), 0);
  assert.equal(await retryButton(page).count(), 0);
});
