import type { BookingConfig } from './bookingConfig';
import { findFavourite, solutionsPageParams } from './secondStep';

const aurora = { structurename: 'centroaurora', company: 12, name: 'Centro Estetico Aurora' };
const lumiere = { structurename: 'spalumiere', company: '1', name: 'Lumière Day Spa' };

describe('findFavourite', () => {
  it.each<[string, unknown, unknown, unknown, string | undefined]>([
    ['the folder exactly and the company by loose equality', [lumiere, aurora], 'centroaurora', '12', aurora.name],
    ['a number company matches its text', [lumiere], 'spalumiere', 1, lumiere.name],
    ['another company of the folder does not match', [aurora], 'centroaurora', 2, undefined],
    ['the folder in other letters does not match', [aurora], 'CentroAurora', 12, undefined],
    ['a folder that is not a text matches nothing', [aurora], ['centroaurora'], 12, undefined],
    ['a corrupt favourites list matches nothing', 'centroaurora', 'centroaurora', 12, undefined],
    ['entries that are not records are passed over', [null, 'x', aurora], 'centroaurora', 12, aurora.name],
  ])('%s', (_case, structures, structurename, company, name) => {
    expect(findFavourite(structures, structurename, company)?.name).toBe(name);
  });
});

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

  it('a parameter passed as undefined hides nothing', () => {
    const params = solutionsPageParams(config, choices, { day: undefined, structurename: 'centroaurora', company: '12' });
    expect(params.day).toBe('2024-03-05');
  });

  it('without a configuration passes the euro, no closed days and no bounds', () => {
    expect(solutionsPageParams(undefined, choices, undefined)).toMatchObject({
      currency: '€',
      closedDays: [],
      minDate: undefined,
    });
  });
});
