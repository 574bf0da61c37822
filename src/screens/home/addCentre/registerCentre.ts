import { fetchUrl } from '../../../api/fetchUrl';
import { logDebug } from '../../../core/log';
import { getUser, saveUser } from '../../../state/store';
import { readDeviceIdentity } from '../../../api/deviceIdentity';
import { mergeFavourites } from './mergeFavourites';
import { registrationBody } from '../../../api/operations/registrationBody';
import { returnHome } from './returnHome';

export type RegistrationOutcome = 'saved' | 'refused' | 'failed';

/**
 * `getStructureInfo` for adding a centre (by link or by QR code): registers
 * the customer at `address` and folds the answer into the favourites, read
 * from the record as it is when the answer arrives. A centre's record is
 * saved and Home opened without parameters; a refusal and a failure change
 * nothing and are left to the caller to tell.
 */
export async function registerCentre(address: string | null, company: string | number): Promise<RegistrationOutcome> {
  try {
    const identity = await readDeviceIdentity();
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
