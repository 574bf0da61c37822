/*
 * Checks the body of a profile save or account deletion by calling `profileBody` directly, so no
 * request is sent. The cases share one device, record and form, and vary them through spread
 * copies, which leaves the shared objects as they are for the next case. The first case pins the
 * whole serialised body; the others look at a single field.
 */
import { initialUserRecord, type UserRecord } from '@/state/recordSchema';
import { profileBody, type ProfileTexts } from './profileBody';

const device = { device: 'iPhone15,2', deviceName: 'iPhone di Giulia', uniqueId: 'ABC-123' };
const aurora = { structurename: 'centroaurora', company: 1, name: 'Centro Aurora', extra: { kept: true } };
const user: UserRecord = { ...initialUserRecord(), deviceId: 'sub-1', oneSignalId: 'os-1', structures: [aurora] };
const form: ProfileTexts = { name: ' Giulia ', surname: 'Rossi', phone: '+39 347 1234567' };

describe('profileBody', () => {
  it('writes every field in the order the backend reads them, with the typed texts and the record ids', () => {
    const body = profileBody(form, true, device, user, false);
    // Compared as text because `toEqual` ignores key order, while `JSON.stringify` writes these
    // keys in the order they were added: moving a key in `profileBody` fails here.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        name: ' Giulia ',
        surname: 'Rossi',
        phone: '347 1234567',
        device: 'iPhone15,2',
        deviceName: 'iPhone di Giulia',
        uniqueId: 'ABC-123',
        privacy: 'privacyok',
        deviceId: 'sub-1',
        oneSignalId: 'os-1',
        structures: [aurora],
        tracking: false,
      }),
    );
  });

  it('marks an account deletion with privacy "no"', () => {
    expect(profileBody(form, false, device, user, true).privacy).toBe('no');
  });

  it('sends an empty deviceId when the record has none yet', () => {
    const { deviceId: _none, ...withoutDeviceId } = user;
    expect(profileBody(form, true, device, withoutDeviceId as UserRecord, true).deviceId).toBe('');
  });

  it('passes the favourites on as the record holds them, even when they are not a list', () => {
    const odd = { ...user, structures: 'rotto' as never };
    // `profileBody` has no `Array.isArray` check, unlike `registrationBody`, which would send `[]`
    // for the same record.
    expect(profileBody(form, true, device, odd, true).structures).toBe('rotto');
  });

  it.each([
    ['ten digits with one blank', '347 1234567', '3471234567'],
    ['+39, a blank and ten digits', '+39 3471234567', '3471234567'],
    ['0039, a blank and ten digits', '0039 3471234567', '00393471234567'],
    ['+39, a blank and a number with its own blank', '+39 347 1234567', '347 1234567'],
    ['one blank', ' ', ''],
  ])('normalises the phone: %s', (_case, phone, sent) => {
    // Only the first blank and the first "+39" go, in that order: "+39 347 1234567" becomes
    // "+39347 1234567", then "347 1234567". "0039" holds no "+39", so it stays.
    expect(profileBody({ ...form, phone }, true, device, user, true).phone).toBe(sent);
  });
});
