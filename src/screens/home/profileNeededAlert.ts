import { alerts } from '@/platform/alerts';

/** Shown while no profile is stored, by Home and by the add-by-link flow. */
export function showProfileNeededAlert(openProfile: () => void): void {
  alerts.show(
    'Attenzione',
    'Prima di aggiungere un centro impostare i propri dati del profilo.',
    [
      { text: 'chiudi', style: 'cancel' },
      { text: 'Vai al profilo', onPress: openProfile },
    ],
    { cancelable: false },
  );
}
