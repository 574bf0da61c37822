import { strictEquals } from '../../../core/compare';
import { logDebug } from '../../../core/log';
import { getUser } from '../../../state/store';
import { FAVOURITES_LIMIT } from './addCentreStep';
import { showProfileNeededAlert } from '../profileNeededAlert';
import { showNotRecognisedAlert, showRefusedAlert } from './addCentreAlerts';
import { isLinkFolder, linkCompany } from './centreCode';
import { registerCentre } from './registerCentre';
import { returnHome } from './returnHome';

/**
 * Adds (or refreshes) the centre of a link `kalmora://add/<structurename>/<company>`.
 * A full list stops it silently; an unsaved profile gets the profile-needed alert;
 * a folder that is not one plain name is not recognised, without a request.
 */
export async function addByLink(structurename: string, company: unknown, openProfile: () => void): Promise<void> {
  const user = getUser();
  const count = Array.isArray(user.structures) ? user.structures.length : 0;
  if (count >= FAVOURITES_LIMIT) return;
  if (!strictEquals(user.stored, 1)) {
    showProfileNeededAlert(openProfile);
    return;
  }
  const sent = linkCompany(company);
  // A link that cannot name a centre's folder sends the customer's details nowhere.
  const outcome = await registerCentre(isLinkFolder(structurename) ? { folder: structurename } : null, sent);
  if (outcome === 'refused') {
    showRefusedAlert(returnHome);
  } else if (outcome === 'failed') {
    logDebug('the centre of a link could not be added');
    showNotRecognisedAlert('Errore', ` ${structurename}/${sent}`);
  }
}
