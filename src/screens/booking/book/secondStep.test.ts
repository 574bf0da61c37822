/*
 * Checks how `solutionsPageParams` combines the configuration, the customer's choices and the
 * parameters the booking page received. One configuration and one set of choices serve the cases,
 * which vary mainly in the received parameters, as these override computed values.
 */
import type { BookingConfig } from './bookingConfig';
import { solutionsPageParams } from './secondStep';

const aurora = { structurename: 'centroaurora', company: 12, name: 'Centro Estetico Aurora' };

describe('solutionsPageParams', () => {
  const config: BookingConfig = {
    services: [],
    operators: [],
    closedDays: [0, 1],
    minDate: '2024-03-01',
    maxDate: '2024-04-30',
    autoconfirm: true,
    maxServices: 2,
    showOperator: true,
    currency: '€',
  };
  // The service ids are a number and a text on purpose: both must arrive unconverted, and names
  // and categories are left behind.
  const choices = {
    day: '2024-03-05',
    services: [
      { id: 102, name: 'b', description: '', category_id: 1 },
      { id: '201', name: 'a', description: '', category_id: 2 },
    ],
    operator: '0',
  };

  it('passes what the page computed, then the centre record it received', () => {
    expect(solutionsPageParams(config, choices, { ...aurora, title: aurora.name })).toEqual({
      currency: '€',
      minDate: '2024-03-01',
      maxDate: '2024-04-30',
      day: '2024-03-05',
      closedDays: [0, 1],
      services: [102, '201'],
      staff: '0',
      ...aurora,
      title: aurora.name,
    });
  });

  it("a notification's day wins over the day picked", () => {
    const params = solutionsPageParams(config, choices, { day: '2024-03-09', structurename: 'centroaurora', company: '12' });
    expect(params.day).toBe('2024-03-09');
  });

  // The undefined day is filtered out before the merge; otherwise it would replace the picked 5
  // March.
  it('a parameter passed as undefined hides nothing', () => {
    const params = solutionsPageParams(config, choices, { day: undefined, structurename: 'centroaurora', company: '12' });
    expect(params.day).toBe('2024-03-05');
  });

  it('the service to book again stays with the booking page: the slot page gets the choice as services', () => {
    const params = solutionsPageParams(config, choices, { ...aurora, bookAgainService: 'b' });
    // The key itself must be absent, which is stricter than having an undefined value.
    expect(params).not.toHaveProperty('bookAgainService');
    expect(params).toMatchObject({ services: [102, '201'], structurename: 'centroaurora' });
  });

  // The choices still apply without a configuration; only the values taken from it fall back.
  it('without a configuration passes the euro, no closed days and no bounds', () => {
    expect(solutionsPageParams(undefined, choices, undefined)).toMatchObject({
      currency: '€',
      closedDays: [],
      minDate: undefined,
    });
  });

  it('keeps a received field named __proto__ as its own, beside every other field', () => {
    // `JSON.parse` creates `__proto__` as an ordinary own property, whereas the same key written
    // in an object literal would set the prototype.
    const received = JSON.parse('{"__proto__":{"day":"2024-03-09"},"structurename":"centroaurora","company":"12"}');
    const params = solutionsPageParams(config, choices, received);
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // The descriptor shows an own property, which a plain read of `__proto__` could not tell from
    // the inherited accessor.
    expect(Object.getOwnPropertyDescriptor(params, '__proto__')?.value).toEqual({ day: '2024-03-09' });
    // The day nested under `__proto__` must not leak out: the result keeps the picked 5 March, not
    // 9 March.
    expect(params).toMatchObject({ day: '2024-03-05', structurename: 'centroaurora', company: '12' });
  });
});
