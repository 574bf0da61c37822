import { SHOWN_RECORDS } from '@/core/schema';
import { idKey, isListable, isWithdrawal, type Appointment } from '@/api/answers/appointments';
import { sortAppointments, type Moment } from './appointmentOrder';

type Position = { record: Appointment | null };

/**
 * The stored list with an answer merged in: a withdrawal (status 3) removes
 * the record with the same id (letter case ignored), any other status puts
 * the answer record whole in its place or, when new, at the front. Then the
 * list is sorted and cut at the cut-off date. Only the first `SHOWN_RECORDS`
 * listable records (the new ones, then the stored ones, which are kept
 * soonest first) are sorted: a list imported or restored with a hundred
 * thousand keeps the others after them as they were, never dropped, and is
 * not sorted whole at each opening. Stored records that cannot be placed in a
 * section (no real day or hour) are kept as they are, after the others.
 *
 * One map by lower-cased id makes this O(n log n) for n stored and answered
 * records. A key may name several stored records (an import can bring
 * duplicates): the first one still there is the one an answer meets.
 */
export function manageAppointment(stored: readonly Appointment[], answer: readonly Appointment[], moment: Moment): Appointment[] {
  const kept: Position[] = stored.map((record) => ({ record }));
  const inserted: Position[] = [];
  const byId = new Map<string, Position[]>();
  const positionsOf = (key: string) => {
    let positions = byId.get(key);
    if (!positions) byId.set(key, (positions = []));
    return positions;
  };
  for (const position of kept) {
    const id = position.record?.id;
    // A stored record without a usable id can meet no answer record.
    if (typeof id === 'string' || typeof id === 'number') positionsOf(idKey(id)).push(position);
  }

  for (const record of answer.slice(0, SHOWN_RECORDS)) {
    const positions = positionsOf(idKey(record.id));
    const found = positions.find((position) => position.record !== null);
    if (found) found.record = isWithdrawal(record) ? null : record;
    else if (!isWithdrawal(record)) {
      const position = { record };
      inserted.push(position);
      positions.push(position);
    }
  }

  const listable: Appointment[] = [];
  const beyond: Appointment[] = [];
  const unplaceable: Appointment[] = [];
  for (const { record } of [...inserted.reverse(), ...kept]) {
    if (!record) continue;
    if (!isListable(record)) unplaceable.push(record);
    else (listable.length < SHOWN_RECORDS ? listable : beyond).push(record);
  }
  return [...sortAppointments(listable, moment), ...beyond, ...unplaceable];
}
