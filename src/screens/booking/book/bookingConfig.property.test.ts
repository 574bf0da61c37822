/*
 * Feeds randomly built answers to `readBookingConfig` and checks the outcome kind and, for an
 * accepted answer, the type of each configuration field. The generator merges a record of the
 * known fields over a hostile one, so the known values win where names meet, and any known field
 * may be absent. A quarter of the weight goes to purely hostile answers. The single property
 * recomputes the expected kind from the raw answer, then inspects the configuration.
 */
import * as fc from 'fast-check';
import { isTruthy } from '@/core/compare';
import { isRecord } from '@/core/guards';
import { hostileAnswer, hostileObject, hostileText, hostileTree, numberText, scalar } from '../../../../test/hostile';
import { holds } from '../../../../test/property';
import { readBookingConfig } from './bookingConfig';

const FIELDS = [
  'services',
  'staff',
  'closedDays',
  'minDate',
  'maxDate',
  'autoconfirm',
  'maxServices',
  'hideoperator',
  'currency',
];
const ENTRY = ['id', 'name', 'description', 'children'];
/**
 * By weight, three values in four are arrays of at most five items; the rest come from
 * `hostileTree`, so a list field is also tried with something other than the expected list.
 */
const list = (item: fc.Arbitrary<unknown>) =>
  fc.oneof({ weight: 3, arbitrary: fc.array(item, { maxLength: 5 }) }, { weight: 1, arbitrary: hostileTree });
/**
 * The inner entries receive scalars alone, which ends the nesting at a category and its children.
 */
const entry = hostileObject(ENTRY, fc.oneof(scalar, list(hostileObject(ENTRY, scalar))));
/**
 * The fixed values cover two real days, a day that does not exist (31 February), ISO order,
 * missing zero padding and the empty text.
 */
const date = fc.oneof(fc.constantFrom('01/01/2025', '31/12/2030', '31/02/2025', '2025-01-01', '1/1/2025', ''), hostileText);
/** A `bookpage` answer: its fields present with values of every type, or anything else. */
const answer = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .tuple(
        fc.record(
          {
            services: list(entry),
            staff: list(hostileObject(['children'], list(entry))),
            closedDays: list(fc.oneof(fc.integer({ min: -2, max: 9 }), numberText, scalar)),
            minDate: date,
            maxDate: date,
            autoconfirm: scalar,
            maxServices: fc.oneof(numberText, scalar),
            hideoperator: scalar,
            currency: scalar,
          },
          { requiredKeys: [] },
        ),
        hostileAnswer(FIELDS),
      )
      .map(([known, other]) => ({ ...(isRecord(other) ? other : {}), ...known })),
  },
  { weight: 1, arbitrary: hostileAnswer(FIELDS) },
);
const isId = (id: unknown) => typeof id === 'number' || typeof id === 'string';
/**
 * This checks the shape alone, not that the day exists; undefined stands for a bound that was left
 * out.
 */
const isDay = (day: unknown) => day === undefined || (typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day));

describe('the booking configuration, whatever the centre answers', () => {
  holds('is failed, ignored or a configuration of the types the booking page uses', answer, (reply) => {
    const reading = readBookingConfig(reply);
    if (reply === undefined) expect(reading.kind).toBe('failed');
    // The same guard as in the reader, in the same order of meaning: without services or staff the
    // closed-day list is not looked at.
    if (!isRecord(reply) || !isTruthy(reply.services) || !isTruthy(reply.staff)) {
      // A missing answer is the one case here that fails; null or a record without staff is
      // ignored.
      expect(reading.kind).toBe(reply === undefined ? 'failed' : 'ignored');
      return;
    }
    // Past the guard, `closedDays` alone decides: an empty array is accepted, a text such as "0,1"
    // fails.
    expect(reading.kind).toBe(Array.isArray(reply.closedDays) ? 'accepted' : 'failed');
    if (reading.kind !== 'accepted') return;
    const { config } = reading;
    for (const category of config.services) {
      expect(isId(category.id) && typeof category.name === 'string').toBe(true);
      for (const service of category.children)
        expect(isId(service.id) && typeof service.name === 'string' && typeof service.description === 'string').toBe(true);
    }
    for (const operator of config.operators) expect(isId(operator.id) && typeof operator.name === 'string').toBe(true);
    // The generator offers integers from -2 to 9, so values on both sides of the 0 to 6 range
    // reach the filter.
    expect(config.closedDays.every((day) => Number.isInteger(day) && day >= 0 && day <= 6)).toBe(true);
    expect(isDay(config.minDate) && isDay(config.maxDate)).toBe(true);
    expect([typeof config.autoconfirm, typeof config.showOperator]).toEqual(['boolean', 'boolean']);
    // A text limit such as "3" stays a text, hence the two permitted types.
    expect(['number', 'string']).toContain(typeof config.maxServices);
    expect(typeof config.currency === 'string' && config.currency !== '').toBe(true);
  });
});
