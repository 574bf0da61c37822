/*
 * Runs generated answers through the two booking answer readers and checks rules that must hold
 * whatever the answer contains. The generators build up from a service line to a proposal to a
 * whole answer, mixing plausible values with arbitrary ones. What readAvailability returns is then
 * passed to the functions that format, decode and group it, so a value the reader lets through
 * must also suit them.
 */
import * as fc from 'fast-check';
import { displayDecode } from '@/core/displayDecode';
import { isRecord } from '@/core/guards';
import { hostileAnswer, hostileObject, hostileText, hostileTree, numberText, scalar } from '../../../../test/hostile';
import { holds } from '../../../../test/property';
import { solutionDay } from '@/screens/booking/dayFormats';
import { readAvailability, readReservation } from '@/api/answers/availability';
import { improveSolutions } from './improveSolutions';
import { confirmationText, priceLabel } from './solutionTexts';

const LINE_FIELDS = ['servicename', 'staffname', 'price'];
const line = hostileObject(LINE_FIELDS, fc.oneof(scalar, numberText, hostileTree));
/**
 * Service lines are generated as an array, as an object whose values are the lines, or as
 * something else entirely. The weights draw about four array entries in five from the line
 * generator.
 */
const lines = fc.oneof(
  fc.array(fc.oneof({ weight: 4, arbitrary: line }, { weight: 1, arbitrary: hostileTree }), { maxLength: 4 }),
  fc.dictionary(fc.oneof(fc.nat({ max: 20 }).map(String), hostileText), line, { maxKeys: 4 }),
  hostileTree,
);
/**
 * The fixed values aim at the split on ":": "10" has none and is its own hour, while "" and ":"
 * both give an empty hour, titled ":00".
 */
const hourText = fc.oneof(fc.constantFrom('09:00', '9:30', '10', '', ':'), hostileText);
/** A proposal whose fields hold anything, beside fields of any name. */
const proposal = fc
  .tuple(
    fc.record(
      {
        id: fc.oneof(fc.integer(), numberText, hostileText, hostileTree),
        starthour: fc.oneof(hourText, scalar),
        endhour: fc.oneof(hourText, scalar),
        date: fc.oneof(fc.constantFrom('2024-03-05', '2024-02-30', '05/03/2024', '2024-03-05T10:00:00Z'), hostileText, scalar),
        services: lines,
      },
      { requiredKeys: [] },
    ),
    hostileObject(),
  )
  .map(([known, other]) => ({ ...other, ...known }));
/** A `checkAvailability` answer: a list of proposals and a message of any type, or anything else. */
const availability = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record(
      {
        solutions: fc.oneof(
          fc.array(fc.oneof({ weight: 5, arbitrary: proposal }, { weight: 1, arbitrary: scalar }), { maxLength: 8 }),
          hostileTree,
        ),
        message: fc.oneof(hostileText, scalar),
      },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: hostileAnswer(['solutions', 'message']) },
);
const text = (value: unknown) => typeof value === 'string';

describe('the slot page reads its answers, whatever they hold', () => {
  holds(
    'proposals: none without a list, else each with an id of its own type and texts the card and the dialog show, grouped under hour rows',
    availability,
    (answer) => {
      const read = readAvailability(answer);
      // Only the presence of a solutions array decides between a result and undefined; unreadable
      // entries inside it must not make the whole answer undefined.
      const hasList = isRecord(answer) && Array.isArray(answer.solutions);
      expect(read !== undefined).toBe(hasList);
      // Undefined is a correct result here, already matched against hasList, so the remaining
      // checks do not apply.
      if (read === undefined) return;
      expect(text(read.message)).toBe(true);
      for (const solution of read.solutions) {
        expect(typeof solution.id === 'number' || typeof solution.id === 'string').toBe(true);
        expect([solution.starthour, solution.endhour, solution.date].every(text)).toBe(true);
        expect(text(confirmationText(solution))).toBe(true);
        expect(text(solutionDay(solution.date))).toBe(true);
        for (const service of solution.services) {
          expect([displayDecode(service.servicename), displayDecode(service.staffname)].every(text)).toBe(true);
          // A missing price is allowed and gets no label, so priceLabel is tried only on a price
          // that was read.
          if (service.price !== undefined) expect(text(priceLabel('€', service.price))).toBe(true);
        }
      }
      const { rows, headerPositions } = improveSolutions(read.solutions);
      // With the headers taken out, the rows must equal the proposals read: grouping may not drop,
      // reorder or change any.
      expect(rows.filter((row) => !row.is_header)).toEqual(read.solutions);
      expect(headerPositions.every((position) => rows[position].is_header)).toBe(true);
      // Even an empty first hour gets a header, since the previous hour starts as undefined, which
      // no text equals.
      expect(rows.length === 0 || rows[0].is_header).toBe(true);
    },
  );

  holds(
    'a reservation answer: none unless an object, else its response as sent and a message that is a text',
    hostileAnswer(['response', 'message']),
    (answer) => {
      const read = readReservation(answer);
      // A list is not a record here, so an array answer must give undefined.
      expect(read !== undefined).toBe(isRecord(answer));
      if (read === undefined) return;
      expect(text(read.message)).toBe(true);
      // Compared by identity, so an object in response must be the very one received, not a copy.
      // When the field is absent both sides are undefined.
      expect(read.response).toBe((answer as Record<string, unknown>).response);
    },
  );
});
