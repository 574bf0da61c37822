// Every request of Home, the profile, adding a centre, the appointments and
// the messages, answered by the stand-in with each fault kind in turn: the
// screen shows its fallback, nothing breaks on the page, the page is never
// blank and the stored record stays as it was.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { centroAurora } from '../sandbox/src/seed/centroaurora.mjs';
import { browserSession } from './harness.mjs';
import { device } from './customer.mjs';
import { assertNoDialog, assertNotBlank, closeDialog, eachFault, FAULT_KINDS, storedRecordText, withFault } from './faults.mjs';
import { favourite, savedProfile, storedRecord } from './records.mjs';

/**
 * The faults make requests fail on purpose, so the connection notice may appear. Without this
 * option the session's afterEach would fail a passing test for having shown it.
 */
const e2e = browserSession({ connectionFaults: true });

const aurora = favourite(centroAurora);
const giulia = storedRecord({ ...savedProfile, structures: [aurora] });

/** A page with Playwright's clock, the device of an earlier visit and `record` stored. */
async function openWith(record, route = '/') {
  // The clock goes in before the first load, so the app's timers run on it from the start. Seeding
  // must also precede open, because it only registers a script that runs when a document loads.
  await e2e.page.clock.install();
  await e2e.seedStorage({ ...device, root: JSON.stringify(record) });
  const page = await e2e.open(route);
  await page.getByTestId('Home').waitFor();
  return page;
}

/** Opens a screen from Home's button and waits until its first requests are answered. */
async function openScreen(page, button, testId) {
  await page.getByRole('button', { name: button }).click();
  await page.getByTestId(testId).waitFor();
}

const GENERIC_ERROR = 'Errore interno del servizio';

test('Home at start: the logo probe, the logo picture and the notification status report, each fault kind in turn', async () => {
  const page = await openWith(giulia);
  const before = await storedRecordText(page);
  // An entry without kinds passes undefined to eachFault, the same as leaving the argument out;
  // only the picture narrows the list.
  for (const request of [
    { path: '/centroaurora/Image/Render/checkLogo', method: 'GET' },
    { path: '/generic/api/v1/updNotificationStatus' },
    // The picture itself is the browser's to load: it has no request limit of the app's, so a held one is left out.
    { path: '/centroaurora/Image/Render/readLogo', method: 'GET', kinds: FAULT_KINDS.filter((kind) => kind !== 'held') },
  ]) {
    await eachFault(async (kind) => {
      // These requests belong to Home's start, so a reload sends them again. seedStorage writes
      // once per page and skips later loads, so the record compared below is what the app kept,
      // not a fresh copy of the seed.
      await withFault(page, request, kind, () => page.reload());
      await assertNotBlank(page, 'Home');
      await page.getByText(aurora.name, { exact: true }).waitFor();
      await assertNoDialog(page);
      assert.equal(await storedRecordText(page), before, `${request.path}, ${kind}: the record changed`);
    }, request.kinds);
  }
});

test('the profile save and the account deletion, each fault kind in turn: busy ends, only the error status shows its alert, the record stays', async () => {
  const page = await openWith(giulia);
  await openScreen(page, 'IL MIO PROFILO', 'User');
  // Read once the profile is open, so that only what the save or the deletion does can make a
  // difference.
  const before = await storedRecordText(page);
  const save = page.getByRole('button', { name: 'SALVA' });
  // Deletion takes two presses, the button and then the confirmation. This dialog's button is "Si"
  // without an accent, whereas the one for removing a centre on Home is "Sì".
  const deletion = async () => {
    await page.getByRole('button', { name: 'elimina account' }).click();
    await page.getByRole('alertdialog', { name: 'Cancellazione account' }).getByRole('button', { name: 'Si' }).click();
  };
  // Both actions are tested against the same path, so the action's name goes into the assertion
  // messages to tell their failures apart.
  for (const [action, act] of [
    ['save', () => save.click()],
    ['deletion', deletion],
  ]) {
    await eachFault(async (kind) => {
      await withFault(page, { path: '/generic/api/v1/getStructureInfo' }, kind, act);
      // The alert has to be closed first, since the next line accepts no open dialog for any kind.
      if (kind === 'error500') await closeDialog(page, { title: 'Errore', text: GENERIC_ERROR, button: 'Ok' });
      await assertNoDialog(page);
      await assertNotBlank(page, 'User');
      // null means the attribute is absent; a button left with aria-busy="false" would fail here
      // too.
      assert.equal(await save.getAttribute('aria-busy'), null, `${action}, ${kind}: the button still waits`);
      assert.equal(await page.getByLabel('Nome', { exact: true }).inputValue(), savedProfile.name);
      assert.equal(await storedRecordText(page), before, `${action}, ${kind}: the record changed`);
    });
  }
});

test('adding a centre by link, each fault kind in turn: the not-recognised alert, and no favourite is added', async () => {
  // Aurora is not put into this record, so a centre added by mistake would change the stored text.
  const profile = storedRecord(savedProfile);
  const page = await openWith(profile);
  const before = await storedRecordText(page);
  await eachFault(async (kind) => {
    // Each round is a full page load of the link, and the seed is not written again, so a change
    // made under one kind would still show in the next.
    await withFault(page, { path: '/centroaurora/api/v1/getStructureInfo' }, kind, () => e2e.open('/add/centroaurora/1'));
    // An answer without a centre leaves the list as it was and opens Home; no answer is not recognised.
    if (kind !== 'error500' && kind !== 'huge')
      await closeDialog(page, {
        title: 'Errore',
        text: 'Codice non riconosciuto! Scansiona un codice Kalmora. centroaurora/1',
        button: 'Ok',
      });
    await assertNotBlank(page, 'Home');
    assert.equal(await storedRecordText(page), before, `${kind}: the record changed`);
  });
});

test('the appointments, each fault kind on each of their requests: the cards stay, their dialogs, the record stays', async () => {
  const page = await openWith(giulia);
  await openScreen(page, 'I MIEI APPUNTAMENTI', 'Appointments');
  // A locator is looked up anew at each use, so this one still finds the card after the screen has
  // been left and reopened.
  const card = page.getByRole('button', { name: /Pulizia viso/ }).first();
  await card.waitFor();
  const before = await storedRecordText(page);
  const cardLabels = await page.getByTestId('Appointments').getByRole('button').allTextContents();

  // Going back to Home and opening the screen again repeats its request. Each round starts and
  // ends on Appointments, which goBack relies on.
  await eachFault(async (kind) => {
    await withFault(page, { path: '/generic/api/v1/getNotifications' }, kind, async () => {
      await page.goBack();
      await openScreen(page, 'I MIEI APPUNTAMENTI', 'Appointments');
    });
    await assertNotBlank(page, 'Appointments');
    await assertNoDialog(page);
    assert.deepEqual(await page.getByTestId('Appointments').getByRole('button').allTextContents(), cardLabels, kind);
    assert.equal(await storedRecordText(page), before, `getNotifications, ${kind}: the record changed`);
  });

  // With this request failing, a press on the card must not even open the confirmation, hence no
  // dialog for any kind.
  await eachFault(async (kind) => {
    await withFault(page, { path: '/centroaurora/api/v1/canDeleteReservation' }, kind, () => card.click());
    await assertNoDialog(page);
    await assertNotBlank(page, 'Appointments');
    assert.equal(await storedRecordText(page), before, `canDeleteReservation, ${kind}: the record changed`);
  });

  // Only the deletion itself is faulted here, so the card's press gets as far as the confirmation,
  // and "Confermo" sends the request under test.
  await eachFault(async (kind) => {
    await withFault(page, { path: '/centroaurora/api/v1/deleteReservation' }, kind, async () => {
      await card.click();
      await page
        .getByRole('alertdialog', { name: 'Cancellazione appuntamento' })
        .getByRole('button', { name: 'Confermo' })
        .click();
    });
    // A message that is not a text is not shown.
    const answered = { error500: GENERIC_ERROR, wrongTypes: undefined, huge: undefined };
    // The test is for the key, not its value: wrongTypes is in answered with undefined, so it
    // expects this title with no text given, while held is not a key and expects the error title.
    if (kind in answered) await closeDialog(page, { title: 'Cancellazione appuntamento', text: answered[kind], button: 'OK' });
    else await closeDialog(page, { title: "Errore nella cancellazione dell'appuntamento!", button: 'OK' });
    await assertNotBlank(page, 'Appointments');
    assert.equal(await storedRecordText(page), before, `deleteReservation, ${kind}: the record changed`);
  });
});

test('the messages, each fault kind in turn: the stored messages stay on screen and in the record', async () => {
  const page = await openWith(giulia);
  await openScreen(page, 'MESSAGGI', 'Messages');
  await page.getByText('Nuovi orari estivi', { exact: true }).waitFor();
  // The record and the headings are read after a stored message is visible; taken earlier, the
  // list could be empty and the comparison would prove nothing.
  const before = await storedRecordText(page);
  const titles = await page.getByTestId('Messages').getByRole('heading').allTextContents();
  await eachFault(async (kind) => {
    await withFault(page, { path: '/generic/api/v1/getMessages' }, kind, async () => {
      await page.goBack();
      await openScreen(page, 'MESSAGGI', 'Messages');
    });
    await assertNotBlank(page, 'Messages');
    await assertNoDialog(page);
    // Compares the headings' texts in order, so a lost, doubled or moved message fails as well as
    // a changed one.
    assert.deepEqual(await page.getByTestId('Messages').getByRole('heading').allTextContents(), titles, kind);
    assert.equal(await storedRecordText(page), before, `${kind}: the record changed`);
  });
});
