/*
 * Checks the form's rules at two levels: `profileErrors` as a list of messages in reading order,
 * and `checkFields` as the accept-or-refuse answer with its error toast. The phone is passed in
 * raw here, without the cleaning that the profile screen does first.
 */
import { fakeToasts } from '@/platform/toasts/fake';
import { checkFields, FIELD_MESSAGES as M, profileErrors } from './checkFields';
import type { ProfileForm } from './profileForm';

/**
 * A form without errors. Each row changes just the fields it names, so the messages it expects
 * come from those changes.
 */
const valid: ProfileForm = { name: 'Giulia', surname: 'Rossi', phone: '3471234567', consent: true };

describe('profileErrors', () => {
  // The accepted phones read as a number in JavaScript once one blank is removed: "3e9" is
  // 3000000000, and a single blank leaves an empty text, which converts to 0. With two blanks,
  // "347123 4567" remains, which is not a number. An empty phone has its own message.
  it.each<[string, Partial<ProfileForm>, string[]]>([
    ['a complete form', {}, []],
    [
      'everything empty and unticked, in reading order',
      { name: '', surname: '', phone: '', consent: false },
      [M.name, M.surname, M.phoneMissing, M.consent],
    ],
    ['an empty name', { name: '' }, [M.name]],
    ['an empty surname', { surname: '' }, [M.surname]],
    ['a name of blanks', { name: '   ' }, []],
    ['a surname of blanks', { surname: ' ' }, []],
    ['a phone of one blank (nothing left after it)', { phone: ' ' }, []],
    ['a phone with one blank', { phone: '347 1234567' }, []],
    ['a phone with two blanks', { phone: '347 123 4567' }, [M.phoneNotNumeric]],
    ['a phone with a hyphen', { phone: '347-1234567' }, [M.phoneNotNumeric]],
    ['a phone with a decimal point', { phone: '347.1234567' }, []],
    ['a phone with +39 and a blank', { phone: '+39 3471234567' }, []],
    ['a phone with 0039 and a blank', { phone: '0039 3471234567' }, []],
    ['a phone written with an exponent', { phone: '3e9' }, []],
    ['the box unticked', { consent: false }, [M.consent]],
    ['a bad phone and no consent together', { phone: '347/12', consent: false }, [M.phoneNotNumeric, M.consent]],
  ])('%s', (_case, changes, expected) => {
    expect(profileErrors({ ...valid, ...changes }, true)).toEqual(expected);
  });

  // The empty name is still reported, so leaving out consent does not switch off the other checks.
  it('leaves the box out when consent is not required', () => {
    expect(profileErrors({ ...valid, name: '', consent: false }, false)).toEqual([M.name]);
  });
});

describe('checkFields', () => {
  it('shows one error toast with every message on its own line, and refuses', () => {
    expect(checkFields({ name: '', surname: '', phone: '', consent: false }, true)).toBe(false);
    expect(fakeToasts.all()).toEqual([
      { kind: 'error', title: 'Errore', description: [M.name, M.surname, M.phoneMissing, M.consent].join('\n') },
    ]);
  });

  it('accepts a valid form without a toast', () => {
    expect(checkFields(valid, true)).toBe(true);
    expect(fakeToasts.all()).toEqual([]);
  });
});
