import { alerts } from '../platform/alerts';
import type { AlertButton, PushNotification } from '../platform/types';
import { navigate } from '../ui/navigation/navigationRef';
import { isRecord } from '../core/guards';

const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A tapped notification shows its title and body. A last-minute offer
 * (`lastminute` exactly true) also offers to book that day at that centre.
 */
export function handleNotificationTap(notification: PushNotification): void {
  const data = asRecord(notification.additionalData);
  const buttons: AlertButton[] = [{ text: 'Ok', style: 'cancel' }];
  if (data.lastminute === true) {
    buttons.push({
      text: 'Prenota ora!',
      onPress: () => navigate('BookPage', { day: data.day, structurename: data.structure, company: data.company }),
    });
  }
  alerts.show(asText(notification.title), asText(notification.body), buttons, { cancelable: false });
}
