// getStructureInfo in a centre's folder: registration from a link or QR code (the body
// carries `privacy`) and the refresh when the centre page opens (identity fields only).
import { centreKey } from '../catalogue.mjs';
import { structureRecord } from '../seed/index.mjs';
import { asObject, centreOf, identityOf, optionalText, RequestError } from '../request-fields.mjs';
import { isBlacklisted, upsertCustomer } from '../state.mjs';
import { messageFailure } from './failures.mjs';

export const centreInfo = {
  name: 'getStructureInfo',
  failure: messageFailure,
  handle({ state, folder, body }) {
    const request = asObject(body);
    const centre = centreOf(folder, request);
    const { phone, deviceId, oneSignalId } = identityOf(request);
    // Comes before any write, so a blocked phone neither registers nor updates its customer entry.
    // The flag is the string '1', not a number or boolean.
    if (isBlacklisted(state, phone)) {
      return { blacklisted: '1', message: 'Non è possibile aggiungere questo centro.' };
    }
    // The mere presence of privacy makes this a registration; any value but privacyok is an error.
    // Without the field nothing is stored and only the centre's record is returned.
    if (request.privacy !== undefined) {
      if (request.privacy !== 'privacyok') throw new RequestError('Il consenso al trattamento dei dati è obbligatorio');
      if (!phone) throw new RequestError('Campo phone mancante');
      // An empty name or surname is passed as undefined rather than as empty text, and deviceId is
      // passed only when the request really carried it.
      const customer = upsertCustomer(state, phone, {
        name: optionalText(request, 'name') || undefined,
        surname: optionalText(request, 'surname') || undefined,
        deviceId: request.deviceId === undefined ? undefined : deviceId,
        oneSignalId,
        device: optionalText(request, 'device'),
        deviceName: optionalText(request, 'deviceName'),
        uniqueId: optionalText(request, 'uniqueId'),
      });
      // The centres are a set of keys, so scanning the same code twice leaves one entry.
      customer.centres.add(centreKey(centre));
    }
    return structureRecord(centre);
  },
};
