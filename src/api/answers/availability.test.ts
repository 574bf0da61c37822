/*
 * Checks how loosely shaped answers are brought to one fixed form. A wrong field inside a proposal
 * falls back to an empty value, a proposal without a usable id is dropped alone, and only an
 * answer with no solutions list is refused whole. Reservation answers need just to be an object.
 */
import { readAvailability, readReservation } from './availability';

const line = { servicename: 'Pulizia%20viso', staffname: 'Anna', price: '45.00' };

describe('reading a checkAvailability answer', () => {
  // The extra field is missing from the expected result because the schema keeps only the fields
  // it names; %20 in the service name stays encoded.
  it('keeps proposals in order, with their fields as received', () => {
    const answer = {
      solutions: [{ id: 'a', starthour: '09:00', endhour: '10:00', date: '2024-03-05', services: [line], extra: 1 }],
      message: '',
    };
    expect(readAvailability(answer)).toEqual({
      solutions: [{ id: 'a', starthour: '09:00', endhour: '10:00', date: '2024-03-05', services: [line] }],
      message: '',
    });
  });

  it('takes an object of service lines by whole-number keys ascending, then the other keys as received', () => {
    // Keys arrive as b, 10, 2, a. JavaScript lists whole-number keys first in ascending order, so
    // 2 precedes 10, then b and a keep their received order.
    const services = JSON.parse(
      '{"b":{"servicename":"B"},"10":{"servicename":"10"},"2":{"servicename":"2"},"a":{"servicename":"A"}}',
    );
    const [solution] = readAvailability({ solutions: [{ id: 1, services }] })!.solutions;
    expect(solution.services.map((service) => service.servicename)).toEqual(['2', '10', 'B', 'A']);
  });

  // Each row gives a title, the fields laid over a minimal proposal, and the service lines
  // expected from them.
  it.each([
    ['no services', {}, []],
    ['services as a text', { services: 'Pulizia' }, []],
    ['a line that is not an object is left out', { services: [null, 'x', line] }, [line]],
    [
      'names and prices of the wrong type',
      { services: [{ servicename: 3, staffname: null, price: 25.5 }, { price: {} }] },
      [
        { servicename: '', staffname: '', price: '25.5' },
        { servicename: '', staffname: '', price: undefined },
      ],
    ],
  ])('a proposal with %s', (_, fields, lines) => {
    const [solution] = readAvailability({ solutions: [{ id: 1, starthour: '09:00', ...fields }] })!.solutions;
    expect(solution.services).toEqual(lines);
  });

  it('leaves out entries that are not proposals or have no id, and reads missing texts as empty', () => {
    const read = readAvailability({ solutions: [null, 7, { id: 2, starthour: 9 }, {}, { id: {} }], message: 5 });
    expect(read).toEqual({ solutions: [{ id: 2, starthour: '', endhour: '', date: '', services: [] }], message: '' });
  });

  // An object is accepted for services but not for solutions, so even a readable message is lost
  // with it.
  it.each([undefined, null, [], 'ok', {}, { solutions: {} }, { solutions: 'none', message: 'x' }])(
    'has no proposals list in %p',
    (answer) => {
      expect(readAvailability(answer)).toBeUndefined();
    },
  );
});

describe('reading a confirmReservation answer', () => {
  // The response value keeps its type, so the text 1 and the number 0 come back as sent; a missing
  // message reads as empty.
  it.each([
    [
      { response: '1', message: 'ok' },
      { response: '1', message: 'ok' },
    ],
    [{ response: 0 }, { response: 0, message: '' }],
    [[], undefined],
    [undefined, undefined],
  ])('%p', (answer, expected) => {
    expect(readReservation(answer)).toEqual(expected);
  });
});
