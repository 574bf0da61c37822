import { SHOWN_RECORDS } from '../../core/schema';
import { idKey, isListable, isWithdrawal, type Appointment } from './appointmentRecord';
import { sortAppointments, type Moment } from './appointmentOrder';

type Slot = { record: Appointment | null };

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
  const kept: Slot[] = stored.map((record) => ({ record }));
  const inserted: Slot[] = [];
  const byId = new Map<string, Slot[]>();
  const slotsOf = (key: string) => {
    let slots = byId.get(key);
    if (!slots) byId.set(key, (slots = []));
    return slots;
  };
  for (const slot of kept) {
    const id = slot.record?.id;
    // A stored record without a usable id can meet no answer record.
    if (typeof id === 'string' || typeof id === 'number') slotsOf(idKey(id)).push(slot);
  }

  for (const record of answer.slice(0, SHOWN_RECORDS)) {
    const slots = slotsOf(idKey(record.id));
    const found = slots.find((slot) => slot.record !== null);
    if (found) found.record = isWithdrawal(record) ? null : record;
    else if (!isWithdrawal(record)) {
      const slot = { record };
      inserted.push(slot);
      slots.push(slot);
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
