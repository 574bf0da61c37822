/*
 * Checks that the list of options starts with the entry for no particular operator, even when
 * there are no operators, and that number and text ids pass through unconverted.
 */
import { operatorOptions } from './operatorOptions';

describe('operatorOptions', () => {
  it.each([
    ['no operators: the way back alone', [], [{ value: '0', label: 'Qualsiasi operatore' }]],
    [
      'the operators after it, ids as they came',
      [
        { id: 11, name: 'Martina' },
        { id: '12', name: 'Chiara' },
      ],
      [
        { value: '0', label: 'Qualsiasi operatore' },
        { value: 11, label: 'Martina' },
        { value: '12', label: 'Chiara' },
      ],
    ],
  ])('%s', (_case, operators, options) => {
    expect(operatorOptions(operators)).toEqual(options);
  });
});
