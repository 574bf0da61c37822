/*
 * Feeds `handleNotificationTap` generated notifications whose title, body and custom data may have
 * any shape, and checks the one alert that results. The expected buttons are worked out from the
 * raw payload, not through the handler's own schema, so a fault in reading it would show.
 */
import * as fc from 'fast-check';
import { fakeAlerts } from '@/platform/alerts/fake';
import { hostileAnswer, hostileValue } from '../../test/hostile';
import { holds } from '../../test/property';
import { handleNotificationTap } from './notificationTap';

describe('a tapped notification, whatever its payload holds', () => {
  holds(
    'shows one alert with text title and message, "Prenota ora!" only for a lastminute that is exactly true, and pressing it never throws',
    fc.record({
      title: fc.option(hostileValue, { nil: undefined }),
      body: fc.option(hostileValue, { nil: undefined }),
      additionalData: hostileAnswer(['lastminute', 'day', 'structure', 'company']),
    }),
    (notification) => {
      // Clears alerts left by earlier runs, so the count of one belongs to this notification
      // alone.
      fakeAlerts.reset();
      handleNotificationTap(notification as Parameters<typeof handleNotificationTap>[0]);
      const shown = fakeAlerts.all();
      expect(shown).toHaveLength(1);
      const [{ title, message, buttons }] = shown;
      expect(typeof title).toBe('string');
      expect(typeof message).toBe('string');
      const data = notification.additionalData as { lastminute?: unknown } | undefined;
      // Only the boolean counts: 1 or the text `true` must not bring the booking offer.
      const lastMinute = typeof data === 'object' && data !== null && data.lastminute === true;
      expect(buttons.map((button) => button.text)).toEqual(lastMinute ? ['Ok', 'Prenota ora!'] : ['Ok']);
      // The stack is not ready in this test: the offer does nothing rather than fail.
      if (lastMinute) fakeAlerts.press('Prenota ora!');
    },
  );
});
