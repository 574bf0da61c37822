import { registerAtCentre } from '../../../api/operations/home';
import { answerOrNothing } from '../../../api/outcome';
import type { CentrePlace } from '../../../api/operations/send';
import { logDebug } from '../../../core/log';
import { getUser, saveUser } from '../../../state/store';
import { mergeFavourites } from './mergeFavourites';
import { returnHome } from './returnHome';

export type RegistrationOutcome = 'saved' | 'refused' | 'failed';

/**
 * `getStructureInfo` for adding a centre (by link or by QR code): registers
 * the customer at the centre of `place` (none: nothing is sent) and folds
 * the answer into the favourites, read from the record as it is when the
 * answer arrives. A centre's record is saved and Home opened without
 * parameters; a refusal and a failure change nothing and are left to the
 * caller to tell.
 */
export async function registerCentre(place: CentrePlace | null, company: string | number): Promise<RegistrationOutcome> {
  try {
    const answer = answerOrNothing(await registerAtCentre(place, company));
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
