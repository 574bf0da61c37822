// What the browser tests of the customer's own screens share: the push state an earlier
// visit left, the app's requests in the stand-in's log, and the way in from Home.
import { sandbox } from './harness.mjs';

export const device = {
  kalmoraPush: JSON.stringify({
    permission: true,
    onesignalId: 'e2e-onesignal-id',
    subscriptionId: 'e2e-subscription-id',
    tags: {},
  }),
  kalmoraDeviceId: 'e2e-device-id',
};

/** The app's POSTs of one operation the stand-in received (the log also holds CORS preflights). */
export const posts = async (operation) =>
  (await sandbox.log()).filter((entry) => entry.method === 'POST' && entry.path.endsWith(`/api/v1/${operation}`));

/** Loads Home and opens a screen with one of its buttons. */
export async function openFromHome(e2e, button, testId) {
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await page.getByRole('button', { name: button }).click();
  await page.getByTestId(testId).waitFor();
  return page;
}
