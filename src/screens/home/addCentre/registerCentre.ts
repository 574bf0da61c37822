import { registerAtCentre } from '@/api/operations/home';
import { answerOrNothing } from '@/api/outcome';
import type { CentrePlace } from '@/api/operations/send';
import { logDebug } from '@/core/log';
import { getUser, saveUser } from '@/state/store';
import { mergeFavourites } from './mergeFavourites';
import { returnHome } from './returnHome';
import { showAddedToast } from './addCentreAlerts';

export type RegistrationOutcome = 'saved' | 'refused' | 'failed';

/**
 * `getStructureInfo` for adding a centre (by link or by QR code): registers
 * the customer at the centre of `place` (none: nothing is sent) and folds
 * the answer into the favourites, read from the record as it is when the
 * answer arrives. A centre's record is saved and Home opened without
 * parameters; a refusal and a failure change nothing and are left to the
 * caller to tell. A new favourite is announced; a refresh is not.
 */
export async function registerCentre(place: CentrePlace | null, company: string | number): Promise<RegistrationOutcome> {
  try {
    const answer = answerOrNothing(await registerAtCentre(place, company));
    const favourites = getUser().structures;
    const outcome = mergeFavourites(favourites, answer);
    if (outcome.kind !== 'merged') return outcome.kind;
    saveUser({ structures: outcome.structures });
    returnHome();
    // The merge only ever appends, so a longer list means the last entry is the new favourite.
    if (outcome.structures.length > (Array.isArray(favourites) ? favourites.length : 0)) {
      showAddedToast(outcome.structures[outcome.structures.length - 1]);
    }
    return 'saved';
  } catch (error) {
    logDebug('the centre answer could not be handled', error);
    return 'failed';
  }
}
