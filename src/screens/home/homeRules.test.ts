/*
 * Checks the Home rules that need no rendering: where "aggiungi centro" leads, what remains after
 * a favourite is removed, and what a centre tile shows and is called. Each rule is a function of
 * the record or of one entry, so the tables pass plain values and compare results. Several cases
 * hold the right value in the wrong type, since stored records can mix 1 and "1".
 */
import type { Structure } from '@/core/types';
import { addCentreStep } from './addCentre/addCentreStep';
import { withoutStructure } from './deleteStructure';
import { tileIcons, tileLabel, tileLines } from './structureTile';

/**
 * The given fields are spread last, so an explicit undefined replaces the default company 1. The
 * removal case for a missing company relies on that.
 */
const centre = (fields: Structure): Structure => ({ structurename: 'centroaurora', company: 1, ...fields });

describe('"aggiungi centro"', () => {
  // The profile is checked before the number of favourites, so two favourites without a saved
  // profile still lead to "profileNeeded". Only the integer 1 counts as saved.
  it.each([
    ['a saved profile with no favourite', 'scanner', 1, []],
    ['a saved profile with one favourite', 'scanner', 1, [centre({})]],
    ['a saved profile with two favourites', 'listFull', 1, [centre({}), centre({ structurename: 'spalumiere' })]],
    ['stored as the text "1"', 'profileNeeded', '1', []],
    ['no saved profile', 'profileNeeded', 0, []],
    ['no saved profile and two favourites', 'profileNeeded', 0, [centre({}), centre({})]],
  ])('with %s leads to %s', (_case, step, stored, structures) => {
    expect(addCentreStep({ stored, structures })).toBe(step);
  });
});

describe('removing a favourite', () => {
  const aurora1 = centre({ company: 1, name: 'numero' });
  const aurora1Text = centre({ company: '1', name: 'testo' });
  const lumiere1 = centre({ structurename: 'spalumiere', company: 1 });

  // Removal compares strictly, unlike the merge, so entries with company 1 and "1" can be removed
  // separately. It compares fields and not identity: pressing aurora1 also removes its copy,
  // leaving only lumiere1.
  it.each([
    ['company 1 keeps the entry whose company is the text "1"', [aurora1, aurora1Text], aurora1, [aurora1Text]],
    ['company "1" keeps the entry whose company is the integer 1', [aurora1, aurora1Text], aurora1Text, [aurora1]],
    ['the same company in another folder stays', [aurora1, lumiere1], lumiere1, [aurora1]],
    ['every entry equal in both fields goes', [aurora1, lumiere1, { ...aurora1 }], aurora1, [lumiere1]],
    [
      'a missing company matches only a missing company',
      [centre({ company: undefined }), aurora1],
      centre({ company: undefined }),
      [aurora1],
    ],
  ])('%s', (_case, list, pressed, kept) => {
    expect(withoutStructure(list, pressed)).toEqual(kept);
  });
});

describe('centre tile', () => {
  // The defaults differ by icon. Booking needs exactly the text "1", while phone and WhatsApp show
  // unless their field is exactly "", so an empty record still gets those two icons.
  it.each<[string, Structure, string[]]>([
    ['all three', { bookapp: '1', phone: '051 234', whatsapp: '+39 347' }, ['calendar', 'cellphone-check', 'whatsapp']],
    ['booking only for the text "1", not the number', { bookapp: 1 as unknown as string, phone: '', whatsapp: '' }, []],
    ['no booking for "0"', { bookapp: '0', phone: '051', whatsapp: '' }, ['cellphone-check']],
    ['phone and WhatsApp when the fields are absent', {}, ['cellphone-check', 'whatsapp']],
    ['phone and WhatsApp hidden only by an exactly empty text', { phone: '', whatsapp: '' }, []],
  ])('icons: %s', (_case, fields, icons) => {
    expect(tileIcons(fields)).toEqual(icons);
  });

  // Address and city are joined by a space even when one is missing, so a city alone gives "
  // Lecce" with a leading space. A name that is an object reads as empty text, and an empty or
  // absent website becomes null.
  it.each<[string, Structure, ReturnType<typeof tileLines>]>([
    [
      'a full record',
      { name: 'Centro Aurora', address: 'Via Garibaldi 24', city: 'Bologna', website: 'www.aurora.it' },
      { name: 'Centro Aurora', place: 'Via Garibaldi 24 Bologna', website: 'www.aurora.it' },
    ],
    [
      'an empty website',
      { name: 'A', address: 'Via 1', city: 'Roma', website: '' },
      { name: 'A', place: 'Via 1 Roma', website: null },
    ],
    [
      'missing fields and wrong types',
      { name: { x: 1 } as unknown as string, city: 'Lecce' },
      { name: '', place: ' Lecce', website: null },
    ],
  ])('lines: %s', (_case, fields, lines) => {
    expect(tileLines(fields)).toEqual(lines);
  });

  // Lines come first and icon words after them, with empty parts left out so that no stray commas
  // are read. In the first case phone and WhatsApp are absent from the record but still named, as
  // their icons are shown. The number 7 is read as "7", and its blank place line is dropped.
  it.each<[string, Structure, string]>([
    [
      'every line and icon',
      { name: 'Centro Aurora', address: 'Via Garibaldi 24', city: 'Bologna', website: 'www.aurora.it', bookapp: '1' },
      'Centro Aurora, Via Garibaldi 24 Bologna, www.aurora.it, prenotabile, telefono, WhatsApp',
    ],
    [
      'no website, no booking, no WhatsApp',
      { name: 'A', address: 'Via 1', city: 'Roma', bookapp: '0', whatsapp: '' },
      'A, Via 1 Roma, telefono',
    ],
    ['nothing readable', { name: 7 as unknown as string, phone: '', whatsapp: '' }, '7'],
  ])('accessible name: %s', (_case, fields, label) => {
    expect(tileLabel(fields)).toBe(label);
  });
});
