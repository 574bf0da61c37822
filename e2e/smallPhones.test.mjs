// Small phones: at 360x640 and 320x568 nothing on the screens overlaps and
// every control can be scrolled into view, with two favourites carrying the
// stand-in's longest texts and the bell shown.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession } from './harness.mjs';
import { overlappingParts, unreachableControls } from './layout.mjs';

const e2e = browserSession();

const aurora = {
  structurename: 'centroaurora',
  company: 1,
  name: 'Centro Estetico Aurora',
  address: 'Via Garibaldi 24',
  city: 'Bologna',
  website: 'www.centroaurora.it',
  phone: '051 234 5678',
  whatsapp: '+39 347 555 0101',
  bookapp: '1',
};
const lumiere = {
  structurename: 'spalumiere',
  company: 1,
  name: 'Lumière Day Spa',
  address: 'Corso Vittorio Emanuele II 112',
  city: 'Torino',
  website: 'https://www.spalumiere.it',
  phone: '011 876 5432',
  whatsapp: '',
  bookapp: '1',
};
const record = {
  name: 'Giulia',
  surname: 'Rossi',
  phone: '3331234567',
  uniqueDeviceId: '',
  playerId: '',
  oneSignalId: '',
  privacy: 'privacyok',
  stored: 1,
  structures: [aurora, lumiere],
  appointments: [],
  messages: [],
};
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
  test(`at ${width}x${height} Home and the profile show every part apart and reachable`, async () => {
    await e2e.page.setViewportSize({ width, height });
    await e2e.seedStorage({ root: JSON.stringify(record), kalmoraPush: refusedPush });
    const page = await e2e.open('/');
    await page.getByTestId('Home.bell').waitFor();
    await page.getByText('Lumière Day Spa', { exact: true }).waitFor();
    await page.getByTestId('Home.centreLogo').waitFor();

    assert.deepEqual(await overlappingParts(page, '[data-testid="Home"]', [LOGOS]), []);
    assert.deepEqual(await unreachableControls(page, '[data-testid="Home"]'), []);
    await page.getByTestId('Home.version').scrollIntoViewIfNeeded();
    assert.equal(await page.getByTestId('Home.version').isVisible(), true);

    await page.getByRole('button', { name: 'IL MIO PROFILO' }).click();
    await page.getByTestId('User').waitFor();
    await page.getByRole('button', { name: 'SALVA' }).waitFor();
    assert.deepEqual(await overlappingParts(page, '[data-testid="User"]'), []);
    assert.deepEqual(await unreachableControls(page, '[data-testid="User"]'), []);
    assert.deepEqual(e2e.pageErrors, []);
  });
}
