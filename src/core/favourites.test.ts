/*
 * Checks which entry of a stored favourites list is found for a folder and a company, and that a
 * damaged list or entry gives no match instead of an error.
 */
import { findFavourite } from './favourites';

/**
 * One company is a number and the other a text, so the rows try loose equality both ways.
 */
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
    // The name tells the entries apart; undefined means nothing was found.
    expect(findFavourite(structures, structurename, company)?.name).toBe(name);
  });
});
