import { strictEquals } from '@/core/compare';
import type { Structure } from '@/core/types';
import { alerts } from '@/platform/alerts';
import { getUser, saveUser } from '@/state/store';

/** The list without every entry of the same folder and the same company (compared strictly: 1 is not "1"). */
export const withoutStructure = (list: readonly Structure[], pressed: Structure): Structure[] =>
  list.filter(
    (entry) => !(strictEquals(entry.structurename, pressed.structurename) && strictEquals(entry.company, pressed.company)),
  );

/** Asks before removing a favourite; the list is taken from the record when the customer confirms. */
export function deleteStructure(pressed: Structure): void {
  alerts.show(
    'Elimina',
    'Eliminare il centro selezionato?',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Sì', onPress: () => saveUser({ structures: withoutStructure(getUser().structures, pressed) }) },
    ],
    { cancelable: false },
  );
}
