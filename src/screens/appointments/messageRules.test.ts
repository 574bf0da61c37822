/*
 * Pins how messages are merged, read and dated, with plain values in and ids or text out, and no
 * screen or server running. The merge cases build records with `message` and reduce results to
 * ids, so a wrong order, a lost record or a repeat shows directly. Unusable ids are tested on
 * `readMessages`, which filters an answer's records.
 */
import { manageMessages } from './manageMessages';
import { insertDate, readMessages, type Message } from '@/api/answers/messages';

const message = (id: unknown, title = `messaggio ${String(id)}`): Message => ({ id, title, message: 'testo' });
const ids = (list: Message[]) => list.map((record) => record.id);
/**
 * Both ends count: `range(6, 25)` has 25 - 6 + 1 = 20 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('manageMessages', () => {
  it('keeps the 20 highest of 25 new messages, highest first', () => {
    expect(
      ids(
        manageMessages(
          [],
          range(1, 25).map((id) => message(id)),
        ),
      ),
    ).toEqual(range(6, 25).reverse());
  });

  // The form of the expected id tells which record survived: with "7" stored and 7 answered, "7"
  // stays. "07" and "7" both sort as 7, and the stable sort keeps the stored one first.
  it.each<[string, Message[], Message[], unknown[]]>([
    ['numeric order, not text order', [], [message('9'), message('10')], ['10', '9']],
    ['7 is the message stored as "7"', [message('7')], [message(7)], ['7']],
    ['"7" is the message stored as 7', [message(7)], [message('7')], [7]],
    ['"07" and "7" are two texts, both different messages', [message('7')], [message('07')], ['7', '07']],
    ['a repeat inside one answer is skipped', [], [message(3), message('3'), message(4)], [4, 3]],
    ['ids without digits go last, in their order', [message('x')], [message(2), message('y')], [2, 'x', 'y']],
    ['leading digits are the number read', [message('12abc')], [message(11)], ['12abc', 11]],
  ])('%s', (_case, stored, answer, kept) => {
    expect(ids(manageMessages(stored, answer))).toEqual(kept);
  });

  // `toBe` compares identity, so an equal copy would fail too.
  it('never replaces a stored message', () => {
    const stored = [message(5, 'prima')];
    expect(manageMessages(stored, [message(5, 'dopo')])[0]).toBe(stored[0]);
  });

  // The merge briefly holds 21 records; 3 sorts last and is cut.
  it('drops at once a new message older than all of 20 stored ones', () => {
    const stored = range(11, 30)
      .map((id) => message(id))
      .reverse();
    expect(ids(manageMessages(stored, [message(3)]))).toEqual(ids(stored));
  });
});

describe('reading a getMessages answer', () => {
  it.each<[string, unknown, unknown[] | undefined]>([
    ['not a list', { id: 1 }, undefined],
    [
      'records without a usable id left out',
      [message(1), { title: 'x' }, message(null), message(''), message({}), 'x', message('2')],
      [1, '2'],
    ],
  ])('%s', (_case, answer, kept) => {
    expect(readMessages(answer)?.map((record) => record.id)).toEqual(kept);
  });
});

describe('the date badge', () => {
  // The day is taken as written: 23:30 stays on the 5th with `Z` or `+02:00`. An impossible 30
  // February gives no date instead of rolling into March.
  it.each([
    ['2024-03-05T18:30:00', '05/03/2024'],
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05 18:30:00', '05/03/2024'],
    ['2024-03-05T23:30:00.123Z', '05/03/2024'],
    ['2024-03-05T23:30:00+02:00', '05/03/2024'],
    ['2024-02-30T10:00:00', undefined],
    ['05/03/2024', undefined],
    ['ieri', undefined],
    [1709663400000, undefined],
    [undefined, undefined],
  ])('%s shows %s', (inserttime, date) => {
    expect(insertDate(inserttime)).toBe(date);
  });
});
