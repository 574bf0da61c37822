import { askBookingConfig } from '@/api/operations/booking';
import { answerOrNothing } from '@/api/outcome';
import { alerts } from '@/platform/alerts';
import { readBookingConfig, type ConfigReading } from './bookingConfig';

/**
 * Asks the centre for its booking configuration; when there was no usable
 * answer the customer is told to check the connection.
 */
export async function loadConfig(structurename: unknown, company: unknown): Promise<ConfigReading> {
  const reading = readBookingConfig(answerOrNothing(await askBookingConfig(structurename, company)));
  if (reading.kind === 'failed') {
    alerts.show('Errore', 'Assicurarsi di avere accesso a internet', [{ text: 'Ok', style: 'cancel' }], { cancelable: false });
  }
  return reading;
}
