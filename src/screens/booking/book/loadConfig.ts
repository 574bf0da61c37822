import { centreOperationUrl } from '../../../api/addresses';
import { fetchUrl } from '../../../api/fetchUrl';
import { alerts } from '../../../platform/alerts';
import { getUser } from '../../../state/store';
import { readBookingConfig, type ConfigReading } from './bookingConfig';

/**
 * Asks the centre for its booking configuration; when there was no usable
 * answer the customer is told to check the connection.
 */
export async function loadConfig(structurename: unknown, company: unknown): Promise<ConfigReading> {
  const user = getUser();
  const answer = await fetchUrl(centreOperationUrl(structurename, 'bookpage'), {
    phone: user.phone,
    deviceId: user.deviceId ?? '',
    oneSignalId: user.oneSignalId,
    company,
  });
  const reading = readBookingConfig(answer);
  if (reading.kind === 'failed') {
    alerts.show('Errore', 'Assicurarsi di avere accesso a internet', [{ text: 'Ok', style: 'cancel' }], { cancelable: false });
  }
  return reading;
}
