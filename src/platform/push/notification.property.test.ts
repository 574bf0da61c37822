/*
 * Feeds generated, often malformed values to the two readers of push data and checks rules that
 * hold for whatever shape arrives. Bad parts must fall away without a throw, while good parts must
 * come through unchanged.
 */
import * as fc from 'fast-check';
import { isRecord } from '@/core/guards';
import { hostileAnswer, hostileObject, hostileValue } from '../../../test/hostile';
import { holds } from '../../../test/property';
import { toPushNotification, toTags } from './notification';

const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

describe('what the push service delivers', () => {
  holds(
    'a tapped notification reads as texts or nothing and custom data that is an object',
    fc.oneof(
      hostileAnswer(['title', 'body']),
      fc
        .tuple(hostileValue, hostileValue, hostileAnswer(['lastminute', 'day', 'structure', 'company']))
        .map(([title, body, data]) => ({
          title,
          body,
          additionalData: data,
        })),
    ),
    (raw) => {
      const notification = toPushNotification(raw);
      expect(optionalText(notification.title) && optionalText(notification.body)).toBe(true);
      expect(isRecord(notification.additionalData)).toBe(true);
      // A raw value that is no object has nothing to preserve, so both conditions below are
      // skipped for it.
      const source = isRecord(raw) ? raw : {};
      if (typeof source.title === 'string') expect(notification.title).toBe(source.title);
      // Compares identity, so even an equal copy of the custom data would fail.
      if (isRecord(source.additionalData)) expect(notification.additionalData).toBe(source.additionalData);
    },
  );

  holds('a tag set keeps exactly its own entries whose value is a text', fc.oneof(hostileObject(), hostileValue), (raw) => {
    const tags = toTags(raw);
    // For example, { spa: '1', n: 2 } must give only the entry spa. Comparing entry lists also
    // checks their order.
    const expected = isRecord(raw) ? Object.entries(raw).filter(([, value]) => typeof value === 'string') : [];
    expect(Object.entries(tags)).toEqual(expected);
  });
});
