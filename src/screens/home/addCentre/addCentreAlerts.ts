import { alerts } from '../../../platform/alerts';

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
