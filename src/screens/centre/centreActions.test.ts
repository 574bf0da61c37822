/*
 * Checks which buttons a centre record yields and what parameters booking opens with. The records
 * include values outside the declared types, hence the casts through unknown: stored data may hold
 * numbers, lists or objects where the type promises a text.
 */
import type { Structure } from '@/core/types';
import { bookPageParams, centreActions, type CentreAction } from './centreActions';

describe('the centre page buttons', () => {
  // The expected lists also fix the order of the buttons. The text ' + - ' is not empty but leaves
  // no digit for a chat, so only booking remains; the number 51234 becomes the text "51234" and
  // keeps its call button.
  it.each<[string, Structure, CentreAction[]]>([
    ['all three', { phones: '051 1', whatsapp: '+39 1', bookapp: '1' }, ['call', 'write', 'book']],
    ['none when the contacts are empty and bookapp "0"', { phones: '', whatsapp: '', bookapp: '0' }, []],
    ['only booking', { bookapp: '1' }, ['book']],
    ['booking with bookapp the number 1', { bookapp: 1 as unknown as string }, ['book']],
    ['no booking with bookapp "01" or true', { bookapp: '01', whatsapp: '3' }, ['write']],
    ['a number as phones', { phones: 51234 as unknown as string }, ['call']],
    ['no chat for a WhatsApp text without a digit', { whatsapp: ' + - ', bookapp: '1' }, ['book']],
    ['a chat for a number as whatsapp', { whatsapp: 3475550101 as unknown as string }, ['write']],
    ['nothing for contacts of other types', { phones: ['051'], whatsapp: { n: 1 } } as unknown as Structure, []],
  ])('%s', (_case, centre, actions) => {
    expect(centreActions(centre)).toEqual(actions);
  });

  // toEqual treats an undefined property as absent, so the row without a name does not prove that
  // a title key exists, only that it holds no value.
  it.each<[string, Structure, unknown]>([
    [
      'the centre with its name as title',
      { structurename: 'centroaurora', company: 1, name: 'Aurora', bookapp: '1' },
      { title: 'Aurora', structurename: 'centroaurora', company: 1, name: 'Aurora', bookapp: '1' },
    ],
    [
      'a title of the record winning over the name',
      { name: 'Aurora', title: 'Prenota da Aurora' },
      { title: 'Prenota da Aurora', name: 'Aurora' },
    ],
    ['no name', { structurename: 'x' }, { title: undefined, structurename: 'x' }],
    [
      'no service to choose, even when the stored record carries a field of that name',
      { name: 'Aurora', bookAgainService: 'Pulizia viso' },
      { title: 'Aurora', name: 'Aurora' },
    ],
  ])('booking opens with %s', (_case, centre, params) => {
    expect(bookPageParams(centre)).toEqual(params);
  });

  it('booking keeps a field of the centre named __proto__ as its own, beside every other field', () => {
    // JSON.parse creates an own field called __proto__, whereas the same key in an object literal
    // would set the prototype instead.
    const centre: Structure = JSON.parse('{"structurename":"x","__proto__":{"bookapp":"1"},"name":"Aurora"}');
    const params = bookPageParams(centre);
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // Read through the descriptor because a plain params.__proto__ would fall back to the
    // inherited accessor if the own field had been lost.
    expect(Object.getOwnPropertyDescriptor(params, '__proto__')?.value).toEqual({ bookapp: '1' });
    expect(params).toMatchObject({ title: 'Aurora', structurename: 'x', name: 'Aurora' });
  });
});
