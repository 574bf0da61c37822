import { alerts } from '@/platform/alerts';
import type { AlertButton } from '@/platform/alerts/types';
import type { PushNotification } from '@/platform/push/types';
import { navigate } from '@/ui/navigation/stack';
import { v, readWith } from '@/core/schema';

/**
 * A tapped notification's custom data: a last-minute offer (`lastminute`
 * exactly true) names its day, centre and company, passed on as sent.
 */
const TapData = v.object({
  lastminute: v.optional(v.unknown()),
  day: v.optional(v.unknown()),
  structure: v.optional(v.unknown()),
  company: v.optional(v.unknown()),
});

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A tapped notification shows its title and body. A last-minute offer
 * (`lastminute` exactly true) also offers to book that day at that centre.
 */
export function handleNotificationTap(notification: PushNotification): void {
  const data = readWith(TapData, notification.additionalData) ?? {};
  const buttons: AlertButton[] = [{ text: 'Ok', style: 'cancel' }];
  if (data.lastminute === true) {
    buttons.push({
      text: 'Prenota ora!',
      onPress: () => navigate('BookPage', { day: data.day, structurename: data.structure, company: data.company }),
    });
  }
  alerts.show(asText(notification.title), asText(notification.body), buttons, { cancelable: false });
}
