import type { Structure } from '@/core/types';
import { alerts } from '@/platform/alerts';
import { toasts } from '@/platform/toasts';
import { tileLines } from '@/screens/home/structureTile';

export const NOT_RECOGNISED = 'Codice non riconosciuto! Scansiona un codice Kalmora.';

/** The centre refuses this customer. */
export function showRefusedAlert(onOk: () => void): void {
  alerts.show(
    'Errore',
    'Non puoi aggiungerci al momento. Vieni a farci visita per risolvere il problema!',
    [{ text: 'Ok', style: 'cancel', onPress: onOk }],
    {
      cancelable: false,
    },
  );
}

/** A code or link that gave no centre; `detail` follows the message as the flow writes it. */
export function showNotRecognisedAlert(title: 'Scansione' | 'Errore', detail: string, onOk?: () => void): void {
  alerts.show(title, `${NOT_RECOGNISED}${detail}`, [{ text: 'Ok', style: 'cancel', onPress: onOk }], { cancelable: false });
}

/** The favourites list is full: one of the two must go before another centre can be added. */
export function showListFullAlert(): void {
  alerts.show('Errore', 'Non puoi aggiungere più di due centri! Eliminane uno e riprova.', [{ text: 'Ok' }], {
    cancelable: false,
  });
}

/** A centre became a favourite; it is named as its tile on Home names it. */
export function showAddedToast(centre: Structure): void {
  const name = tileLines(centre).name;
  toasts.show({ kind: 'success', title: 'Centro aggiunto', ...(name === '' ? {} : { description: name }) });
}
