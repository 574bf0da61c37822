/*
 * Feeds generated days and hours, well-formed and hostile, to the readers of outside data, and
 * checks rules that must hold for whatever comes in.
 */
import * as fc from 'fast-check';
import { hostileText, hostileTree } from '../../test/hostile';
import { holds } from '../../test/property';
import { backendDay, dayTextOf, isDayText, isHour } from './days';

/**
 * The ranges run past the calendar on purpose (day 0 or 40, month 14, year 0001), so the form
 * matches while the day is often unreal.
 */
const written = fc
  .tuple(fc.integer({ min: 0, max: 40 }), fc.integer({ min: 0, max: 14 }), fc.integer({ min: 1, max: 9999 }))
  .map(([d, m, y]) => `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${String(y).padStart(4, '0')}`);

describe('days and hours from outside', () => {
  holds(
    'a backend day reads as a real day text that writes back as received, or as none',
    fc.oneof(written, hostileText, hostileTree),
    (day) => {
      const read = dayTextOf(day);
      if (read === undefined) return;
      expect(isDayText(read)).toBe(true);
      // Writing back must give the received text, so an unreal day cannot roll over into the next
      // month.
      expect(backendDay(read)).toBe(day);
    },
  );

  holds(
    'an hour is two digits of 00-23, a colon and two of 00-59',
    fc.oneof(fc.stringMatching(/^\d{1,3}:\d{1,3}$/), hostileText, hostileTree),
    (hour) => {
      const [h, m] = typeof hour === 'string' ? hour.split(':') : [];
      // Worked out by number rather than with the pattern under test.
      const expected = typeof hour === 'string' && /^\d\d:\d\d$/.test(hour) && Number(h) < 24 && Number(m) < 60;
      expect(isHour(hour)).toBe(expected);
    },
  );
});
