/*
 * Checks the two ways a record comes out of the schema: made fresh from the initial values, and
 * read from stored data that is partly wrong.
 */
import { v } from '@/core/schema';
import { initialUserRecord, RecordSchema } from './recordSchema';

describe('the record schema', () => {
  it('starts every record with its own empty lists and without the fields written later', () => {
    const first = initialUserRecord();
    // Changed before the second record is made, so a list shared between records would show up
    // there.
    first.structures.push({ structurename: 'centroaurora' });
    const second = initialUserRecord();
    expect(second).toEqual({
      name: '',
      surname: '',
      phone: '',
      uniqueDeviceId: '',
      playerId: '',
      oneSignalId: '',
      privacy: 'no',
      structures: [],
      appointments: [],
      messages: [],
      stored: 0,
    });
    // toEqual ignores keys whose value is undefined, so the key's absence is checked separately.
    expect(Object.keys(second)).not.toContain('deviceId');
  });

  it('reads a whole record field by field: a field of the wrong type falls back, the others and unknown fields stay', () => {
    // The text '1' is an accepted type for stored; 'rotto' costs structures one entry, but
    // messages, not being a list, becomes empty.
    const read = v.parse(RecordSchema, {
      name: 7,
      phone: '3331234567',
      stored: '1',
      structures: [{ structurename: 'centroaurora' }, 'rotto'],
      messages: 'rotto',
      deviceId: 5,
      tracking: true,
      extra: { kept: true },
    });
    expect(read).toMatchObject({
      name: '',
      phone: '3331234567',
      stored: '1',
      structures: [{ structurename: 'centroaurora' }],
      messages: [],
      tracking: true,
      extra: { kept: true },
    });
    expect(read.deviceId).toBeUndefined();
  });
});
