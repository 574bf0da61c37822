/*
 * Checks both results of a centre-info answer: the page's copy of the centre, which takes three
 * fields, and the favourites, where a matching entry is replaced by the answer. The fixtures are
 * plain records handed in directly, with no store involved. Matching needs the same folder and
 * then an empty or loosely equal company, and the cases vary one of these at a time.
 */
import type { Structure } from '@/core/types';
import { refreshCentre } from './refreshCentre';

const aurora: Structure = {
  structurename: 'centroaurora',
  company: 1,
  name: 'Centro Estetico Aurora',
  phones: '051 234 5678',
  whatsapp: '+39 347 555 0101',
  bookapp: '1',
  note: 'kept on the page',
};
/**
 * The two Lumière centres share a folder and differ by company, 1 as a number and "2" as text, so
 * the folder alone cannot pick the right favourite.
 */
const lumiereSpa: Structure = { structurename: 'spalumiere', company: 1, name: 'Lumière Day Spa', bookapp: '1' };
const lumiereLab: Structure = { structurename: 'spalumiere', company: '2', name: 'Lumière Beauty Lab', bookapp: '0' };

describe('the centre-info refresh', () => {
  it('gives the page the route record with three fields of the answer, absent when the answer lacks them', () => {
    // The answer has no `phones`, so the page loses its number; `whatsapp` is present but empty,
    // so the empty text replaces the old one. The new name is not among the three fields and stays
    // out.
    const answer = { structurename: 'centroaurora', company: 1, name: 'Aurora (nuovo nome)', whatsapp: '', bookapp: 1 };
    expect(refreshCentre(aurora, [aurora], answer)?.centre).toEqual({
      structurename: 'centroaurora',
      company: 1,
      name: 'Centro Estetico Aurora',
      whatsapp: '',
      bookapp: 1,
      note: 'kept on the page',
    });
  });

  it('keeps a field of the route record named __proto__ on the page', () => {
    // `JSON.parse` makes `__proto__` an ordinary own field. In an object literal the same key
    // would address the prototype, and the case would test nothing.
    const stored: Structure = JSON.parse('{"structurename":"centroaurora","company":1,"__proto__":"x"}');
    expect(refreshCentre(stored, [], { structurename: 'centroaurora' })?.centre).toEqual(stored);
  });

  it('replaces only the favourite of the same folder whose company matches the answer, with the answer as received', () => {
    // Company 2 as a number matches the stored "2" but not 1, so the middle entry alone changes
    // and the order of the list stays.
    const answer = { structurename: 'spalumiere', company: 2, name: 'Lumière Lab', phones: '011 1' };
    const result = refreshCentre(lumiereLab, [lumiereSpa, lumiereLab, aurora], answer);
    expect(result?.structures).toEqual([lumiereSpa, answer, aurora]);
    // The favourite is the answer object itself, not a merge with the old record: its `bookapp` is
    // gone because the answer had none.
    expect(result?.structures?.[1]).toBe(answer);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['empty', ''],
    ['zero', 0],
  ])('counts a favourite whose company is %s as the answer’s', (_case, company) => {
    const companyless = { ...lumiereSpa, company } as Structure;
    // Spreading `undefined` leaves a key with no value; deleting it makes the company truly
    // absent.
    if (company === undefined) delete companyless.company;
    const answer = { structurename: 'spalumiere', company: 2 };
    // Both entries match, one by its empty company and one by 2 against "2", so the answer stands
    // in the list twice. Duplicates are not merged.
    expect(refreshCentre(lumiereLab, [companyless, lumiereLab], answer)?.structures).toEqual([answer, answer]);
  });

  // "01" against the number 1 compares as numbers and matches. Without a match the list still
  // comes back, with its entries unchanged.
  it.each([
    ['a company that reads as the same number', { structurename: 'spalumiere', company: '01' }, true],
    ['another folder', { structurename: 'barbierebianchi', company: 1 }, false],
    ['another company', { structurename: 'spalumiere', company: 3 }, false],
  ])('with %s replaces the favourite: %p', (_case, answer, replaced) => {
    expect(refreshCentre(lumiereSpa, [lumiereSpa], answer)?.structures).toEqual([replaced ? answer : lumiereSpa]);
  });

  // Null stops the refresh before any field is touched. Otherwise the answer without a folder
  // would blank the phone and chat numbers on the page.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an answer without structurename', { bookapp: '0', phones: '', whatsapp: '' }],
    ['an empty structurename', { structurename: '', bookapp: '0' }],
    ['a null structurename', { structurename: null, bookapp: '0' }],
    ['a structurename that is not a text', { structurename: 12345, bookapp: 12345, phones: { valore: 1 }, whatsapp: 0 }],
    ['a list', [{ structurename: 'centroaurora' }]],
    ['a text', 'centroaurora'],
  ])('changes nothing on %s', (_case, answer) => {
    expect(refreshCentre(aurora, [aurora], answer)).toBeNull();
  });

  // With `structures` undefined, `refreshFavourite` skips the save and the stored value stays as
  // it is.
  it('leaves a favourites field that is not a list alone', () => {
    expect(refreshCentre(aurora, 'broken', { structurename: 'centroaurora' })?.structures).toBeUndefined();
  });
});
