import { askBookingConfig } from '../../../api/operations/booking';
import { answerOrNothing } from '../../../api/outcome';
import { alerts } from '../../../platform/alerts';
import { readBookingConfig, type BookingConfig } from './bookingConfig';

/**
 * Asks the centre for its booking configuration. Undefined leaves the page's
 * configuration empty; when there was no usable answer the customer is told
 * to check the connection.
 */
export async function loadConfig(structurename: unknown, company: unknown): Promise<BookingConfig | undefined> {
  const reading = readBookingConfig(answerOrNothing(await askBookingConfig(structurename, company)));
  if (reading.kind === 'failed') {
    alerts.show('Errore', 'Assicurarsi di avere accesso a internet', [{ text: 'Ok', style: 'cancel' }], { cancelable: false });
  }
  return reading.kind === 'accepted' ? reading.config : undefined;
}
