/*
 * Pins down mergeFavourites case by case: which entry an answer matches, which fields it
 * overwrites, and when the list comes back as it was. The first table compares whole lists of
 * merged outcomes; the smaller ones separate a refusal and a failure from a merge. The last test
 * guards the caller's own list, which the fixtures share across cases, so a merge that wrote into
 * its input would also disturb later cases.
 */
import type { Structure } from '@/core/types';
import { mergeFavourites } from './mergeFavourites';

/**
 * Differs from the answer in name and phone, which a refresh must leave alone, and holds a note
 * the answer lacks. Its company is the integer 1 against the answer's text "1", so matching the
 * two relies on the loose comparison.
 */
const aurora: Structure = {
  structurename: 'centroaurora',
  company: 1,
  name: 'Centro Aurora (mio)',
  address: 'Via Vecchia 1',
  city: 'Bologna',
  website: 'www.vecchio.it',
  email: 'vecchia@aurora.it',
  phones: '051 000',
  phone: '051 000',
  bookapp: '0',
  whatsapp: '',
  note: 'kept',
};
const answer = {
  structurename: 'centroaurora',
  company: '1',
  name: 'Centro Estetico Aurora',
  address: 'Via Garibaldi 24',
  city: 'Bologna',
  website: 'www.centroaurora.it',
  email: 'info@centroaurora.it',
  phones: '051 234 5678',
  phone: '051 234 5678',
  bookapp: '1',
  whatsapp: '+39 347 555 0101',
};
/**
 * Stands for the other favourite: its folder never equals the answer's, so it must come through
 * each merge unchanged.
 */
const lumiere: Structure = { structurename: 'spalumiere', company: 2, name: 'Lumière Beauty Lab' };

/** The entry refreshed from `answer`: the listed fields come from it, the rest stay. */
const auroraRefreshed = {
  ...aurora,
  company: '1',
  address: 'Via Garibaldi 24',
  website: 'www.centroaurora.it',
  email: 'info@centroaurora.it',
  phones: '051 234 5678',
  bookapp: '1',
  whatsapp: '+39 347 555 0101',
};

describe('folding a registration answer into the favourites', () => {
  it.each([
    ['a new centre is appended whole', [lumiere], answer, [lumiere, answer]],
    [
      'a known centre is refreshed in place, keeping its name, phone and other fields',
      [aurora, lumiere],
      answer,
      [auroraRefreshed, lumiere],
    ],
    [
      'an entry without company matches any company and takes the answer’s',
      [{ ...aurora, company: undefined }],
      { ...answer, company: '7' },
      [{ ...auroraRefreshed, company: '7' }],
    ],
    ['an entry with company "" matches too', [{ ...aurora, company: '' }], answer, [auroraRefreshed]],
    ['an entry with company 0 matches too', [{ ...aurora, company: 0 }], answer, [auroraRefreshed]],
    [
      'the folder is compared loosely (2 equals "02")',
      [{ structurename: 2, company: 1 }],
      { structurename: '02', company: 1, city: 'X' },
      [{ structurename: 2, company: 1, city: 'X' }],
    ],
    [
      'another company of the same folder is a new centre',
      [{ ...aurora, company: 2 }],
      answer,
      [{ ...aurora, company: 2 }, answer],
    ],
    [
      'only the first matching entry is refreshed',
      [{ ...aurora, company: '' }, aurora],
      answer,
      [{ ...auroraRefreshed }, aurora],
    ],
    [
      'a field the answer lacks goes from the entry',
      [aurora],
      { structurename: 'centroaurora', company: 1, city: 'Imola' },
      [{ structurename: 'centroaurora', company: 1, name: aurora.name, phone: aurora.phone, city: 'Imola', note: 'kept' }],
    ],
    ['an answer without a folder leaves the list as it was', [aurora], { status: 'genericerror', message: 'x' }, [aurora]],
    ['an answer with an empty folder leaves it too', [aurora], { ...answer, structurename: '' }, [aurora]],
    ['an answer that is a list has no fields', [aurora], [answer], [aurora]],
    ['an answer that is a text has no fields', [aurora], 'ok', [aurora]],
    ['a favourites field that is not a list counts as empty', { broken: true }, answer, [answer]],
    ['entries that are not records are kept and skipped', [null, 'x', lumiere], answer, [null, 'x', lumiere]],
    [
      'an answer with a field named __proto__ is appended with that field',
      [],
      JSON.parse('{"structurename":"%","__proto__":0}'),
      [JSON.parse('{"structurename":"%","__proto__":0}')],
    ],
    [
      'a refreshed entry keeps its own field named __proto__',
      [JSON.parse('{"structurename":"centroaurora","company":1,"__proto__":{"x":1}}')],
      { structurename: 'centroaurora', company: 1 },
      [JSON.parse('{"structurename":"centroaurora","company":1,"__proto__":{"x":1}}')],
    ],
    [
      'no third centre is appended to a full list',
      [aurora, lumiere],
      { ...answer, structurename: 'barbierebianchi' },
      [aurora, lumiere],
    ],
  ])('%s', (_case, favourites, reply, expected) => {
    expect(mergeFavourites(favourites, reply)).toEqual({ kind: 'merged', structures: expected });
  });

  // The refusal is a strict comparison with the text "1". The integer 1 is therefore merged like
  // an ordinary answer, although companies and folders are compared loosely.
  it.each([
    ['"1"', '1', 'refused'],
    ['the integer 1', 1, 'merged'],
    ['"0"', '0', 'merged'],
  ])('a blacklisted %s means %s', (_case, blacklisted, kind) => {
    expect(mergeFavourites([aurora], { ...answer, blacklisted }).kind).toBe(kind);
  });

  // A folder that is present but not text fails, whereas a missing or empty one merges with the
  // list unchanged. The number 12 fails here even though a stored numeric folder can still be
  // matched by a text one.
  it.each([
    ['no answer', undefined],
    ['a null answer', null],
    ['a folder that is a number', { ...answer, structurename: 12 }],
    ['a folder that is a record', { ...answer, structurename: { a: 1 } }],
  ])('%s is a failure', (_case, reply) => {
    expect(mergeFavourites([aurora], reply)).toEqual({ kind: 'failed' });
  });

  it('leaves the list it was given untouched', () => {
    const favourites = [aurora];
    mergeFavourites(favourites, answer);
    // The first call takes the refresh branch and this one the append branch, as no entry has this
    // folder and the list is below its limit. Both ways of writing to the list are covered.
    mergeFavourites(favourites, { ...answer, structurename: 'spalumiere' });
    expect(favourites).toEqual([aurora]);
    // Identity is checked as well, because toEqual alone would accept an equal copy put in the
    // entry's place.
    expect(favourites[0]).toBe(aurora);
  });
});
