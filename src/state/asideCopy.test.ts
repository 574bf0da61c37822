/*
 * Checks which records count as holding customer data, and how a copy kept aside merges with the
 * record written since. Table rows give only the fields that differ from a fresh record; a merge
 * row lists the copy, the newer record, then the expected result.
 */
import { holdsCustomerData, withAsideCopy } from './asideCopy';
import { initialUserRecord, type UserRecord } from './recordSchema';

/**
 * Fields left out keep their initial value, which the merge treats as not set: a newer record
 * without a name cannot blank the copy's.
 */
const record = (fields: Partial<UserRecord> = {}): UserRecord => ({ ...initialUserRecord(), ...fields });
const aurora = { structurename: 'centroaurora', company: 1 };

describe('what a record holds for the customer', () => {
  // Push ids, messages and consent alone must give false, since a restore looks for the copy kept
  // aside only then.
  it.each<[string, Partial<UserRecord>, boolean]>([
    ['nothing', {}, false],
    ['push ids, messages and consent only', { playerId: 'p', messages: [{ id: 1 }], stored: 1, privacy: 'privacyok' }, false],
    ['a name', { name: 'Giulia' }, true],
    ['a surname', { surname: 'Rossi' }, true],
    ['a phone', { phone: '3471234567' }, true],
    ['a favourite', { structures: [aurora] }, true],
  ])('%s', (_case, fields, holds) => {
    expect(holdsCustomerData(record(fields))).toBe(holds);
  });
});

describe('the copy kept aside brought back under the newer record', () => {
  it.each<[string, Partial<UserRecord>, Partial<UserRecord>, Partial<UserRecord>]>([
    [
      'the copy gives the profile and favourites, the newer record its push ids',
      { name: 'Giulia', stored: 1, privacy: 'privacyok', structures: [aurora], playerId: 'old' },
      { playerId: 'new', deviceId: 'sub-new' },
      { name: 'Giulia', stored: 1, privacy: 'privacyok', structures: [aurora], playerId: 'new', deviceId: 'sub-new' },
    ],
    [
      'lists hold the entries of both, the copy’s first, and none of the newer list twice',
      { name: 'Giulia', messages: [{ id: 1 }, { id: 2 }], appointments: [{ id: 'a' }] },
      { messages: [{ id: 2 }, { id: 3 }] },
      { name: 'Giulia', messages: [{ id: 1 }, { id: 2 }, { id: 3 }], appointments: [{ id: 'a' }] },
    ],
    [
      'entries the copy holds twice stay twice',
      { name: 'Giulia', structures: [{}, {}], messages: [{ id: 1 }, { id: 1 }] },
      { messages: [{ id: 1 }, { id: 2 }] },
      { name: 'Giulia', structures: [{}, {}], messages: [{ id: 1 }, { id: 1 }, { id: 2 }] },
    ],
    [
      'an unknown field of the newer record wins, one only the copy holds stays',
      { name: 'Giulia', tracking: true, note: 'x' } as Partial<UserRecord>,
      { tracking: false } as Partial<UserRecord>,
      { name: 'Giulia', tracking: false, note: 'x' } as Partial<UserRecord>,
    ],
  ])('%s', (_case, aside, current, merged) => {
    // Only the newer list is filtered, against the copy's entries as JSON text: messages 1, 2
    // joined with 2, 3 give 1, 2, 3, while a copy holding 1 twice keeps both.
    expect(withAsideCopy(record(aside), record(current))).toEqual(record(merged));
  });

  it('keeps a field of the newer record named __proto__ as its own', () => {
    const aside = record({ name: 'Giulia' });
    // In an object literal this key would set the prototype; JSON.parse makes it an ordinary own
    // field, so it is spliced into the text after the first brace.
    const current: UserRecord = JSON.parse(JSON.stringify(record()).replace('{', '{"__proto__":{"b":2},'));
    const merged = withAsideCopy(aside, current);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(merged, '__proto__')?.value).toEqual({ b: 2 });
    expect(merged.name).toBe('Giulia');
  });
});
