// The customer the appointment and message tests start from: Giulia of the
// stand-in's seed, with a push state as an earlier visit left it.
import { sandbox } from './harness.mjs';

export const GIULIA = '3331234567';

export const device = {
  kalmoraPush: JSON.stringify({
    permission: true,
    onesignalId: 'e2e-onesignal-id',
    subscriptionId: 'e2e-subscription-id',
    tags: {},
  }),
  kalmoraDeviceId: 'e2e-device-id',
};

/** Her stored record with a saved profile; `fields` replace the rest. */
export const giulia = (fields) => ({
  name: 'Giulia',
  surname: 'Rossi',
  phone: GIULIA,
  privacy: 'privacyok',
  stored: 1,
  structures: [],
  appointments: [],
  messages: [],
  ...fields,
});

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
