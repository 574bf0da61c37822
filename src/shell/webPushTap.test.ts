/*
 * Runs a browser notification click through the push client and the real tap handler, with a fake
 * SDK and page in place of the browser's, then reads the alert recorded by the fake. The handler
 * is registered and the permission call awaited before the click is sent.
 */
import { expect, it } from '@jest/globals';
import { fakeAlerts } from '@/platform/alerts/fake';
import { loadOneSignal } from '@/platform/push/oneSignalWeb';
import { createFakeOneSignal, fakePage } from '@/platform/push/oneSignalWeb.fake';
import { createSdkPush } from '@/platform/push/sdk';
import { handleNotificationTap } from './notificationTap';

it('a notification clicked in the browser shows the same alert as on the phones, with "Prenota ora!" for a last-minute offer', async () => {
  const { sdk, controls } = createFakeOneSignal();
  const client = createSdkPush((appId) => loadOneSignal(appId, fakePage({ sdk }).page));
  client.initialize('0f5b7c1e-2d3a-4b5c-8d9e-0a1b2c3d4e5f');
  client.onNotificationTap(handleNotificationTap);
  await client.getPermission();

  controls.click({
    title: 'Last minute da Aurora',
    body: 'Si è liberato un posto domani alle 10:00',
    additionalData: { lastminute: true, day: '2026-03-02', structure: 'centroaurora', company: 1 },
  });

  // The whole list is compared, so a second alert for the same click would fail too. The handler
  // creates onPress itself, so it can only be matched by type.
  expect(fakeAlerts.all()).toEqual([
    {
      title: 'Last minute da Aurora',
      message: 'Si è liberato un posto domani alle 10:00',
      buttons: [
        { text: 'Ok', style: 'cancel' },
        { text: 'Prenota ora!', onPress: expect.any(Function) },
      ],
      options: { cancelable: false },
    },
  ]);
});
