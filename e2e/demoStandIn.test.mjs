// The demo after a restart of `npm start`: the browser keeps the profile it
// saved, the stand-in starts again from its seed. The page's next request
// registers the customer anew, and the console's notification form reports
// the pages it reached in good Italian.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSession, sandbox, SANDBOX_ORIGIN, until } from './harness.mjs';
import { savedProfile, storedRecord } from './records.mjs';

const e2e = browserSession();

// A customer the stand-in's seed does not hold, as a browser of an earlier run kept them.
const returning = storedRecord({ ...savedProfile, name: 'Elena', surname: 'Conti', phone: '3409998877' });
const pushState = JSON.stringify({
  permission: true,
  onesignalId: 'e2e-onesignal-id',
  subscriptionId: 'e2e-subscription-id',
  tags: {},
});

test('a profile the stand-in has forgotten is registered anew by the page’s first report', async () => {
  assert.equal(
    (await sandbox.state()).customers.find((c) => c.phone === returning.phone),
    undefined,
  );
  await e2e.seedStorage({ root: JSON.stringify(returning), kalmoraPush: pushState });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();

  const customer = await until(async () => (await sandbox.state()).customers.find((c) => c.phone === returning.phone), {
    what: 'the customer at the stand-in',
  });
  assert.equal(customer?.oneSignalId, 'e2e-onesignal-id');
  assert.equal(customer?.deviceId, 'e2e-subscription-id');
  const reports = (await sandbox.log()).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/updNotificationStatus'),
  );
  assert.equal(reports.length > 0, true);
});

test('the console says the notification reached "1 pagina"', async () => {
  await e2e.seedStorage({ kalmoraPush: pushState });
  const app = await e2e.open('/');
  await app.getByTestId('Home').waitFor();
  await app.waitForFunction(() => window.kalmoraPush !== undefined);

  const consolePage = await e2e.context.newPage();
  await consolePage.goto(`${SANDBOX_ORIGIN}/`);
  await consolePage.getByRole('button', { name: 'Invia notifica' }).click();
  await consolePage.getByText('Notifica inviata a 1 pagina', { exact: true }).waitFor();
  await app.getByRole('alertdialog').waitFor();
});
