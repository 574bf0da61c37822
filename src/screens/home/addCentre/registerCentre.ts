import { fetchUrl } from '../../../api/fetchUrl';
import { logDebug } from '../../../api/log';
import { deviceInfo } from '../../../platform/deviceInfo';
import { getUser, saveUser } from '../../../state/store';
import { mergeFavourites } from './mergeFavourites';
import { registrationBody, type DeviceIdentity } from './registrationBody';
import { returnHome } from './returnHome';

export type RegistrationOutcome = 'saved' | 'refused' | 'failed';

const orEmpty = async (read: () => Promise<string>) => {
  try {
    return String(await read());
  } catch {
    return '';
  }
};

async function readIdentity(): Promise<DeviceIdentity> {
  const [deviceName, uniqueId] = await Promise.all([orEmpty(deviceInfo.deviceName), orEmpty(deviceInfo.uniqueId)]);
  return { device: String(deviceInfo.model()), deviceName, uniqueId };
}

/**
 * `getStructureInfo` for adding a centre (by link or by QR code): registers
 * the customer at `address` and folds the answer into the favourites, read
 * from the record as it is when the answer arrives. A centre's record is
 * saved and Home opened without parameters; a refusal and a failure change
 * nothing and are left to the caller to tell.
 */
export async function registerCentre(address: string | null, company: string | number): Promise<RegistrationOutcome> {
  try {
    const identity = await readIdentity();
    const answer = await fetchUrl(address, registrationBody(getUser(), identity, company));
    const outcome = mergeFavourites(getUser().structures, answer);
    if (outcome.kind !== 'merged') return outcome.kind;
    saveUser({ structures: outcome.structures });
    returnHome();
    return 'saved';
  } catch (error) {
    logDebug('the centre answer could not be handled', error);
    return 'failed';
  }
}
