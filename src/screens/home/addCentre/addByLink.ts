import { strictEquals } from '@/core/compare';
import { logDebug } from '@/core/log';
import { getUser } from '@/state/store';
import { FAVOURITES_LIMIT } from './addCentreStep';
import { showProfileNeededAlert } from '@/screens/home/profileNeededAlert';
import { showNotRecognisedAlert, showRefusedAlert } from './addCentreAlerts';
import { isLinkFolder, linkCompany } from './centreCode';
import { isSameCentre } from './mergeFavourites';
import { registerCentre } from './registerCentre';
import { returnHome } from './returnHome';

/** `listFull`: the link names a third centre, which the caller tells the customer about. */
export type LinkOutcome = 'listFull' | 'handled';

/**
 * Adds (or refreshes) the centre of a link `kalmora://add/<structurename>/<company>`.
 * A full list stops it (silently when the link names one of the two
 * favourites); an unsaved profile gets the profile-needed alert; a folder
 * that is not one plain name is not recognised, without a request.
 */
export async function addByLink(structurename: string, company: unknown, openProfile: () => void): Promise<LinkOutcome> {
  const user = getUser();
  const favourites: unknown[] = Array.isArray(user.structures) ? user.structures : [];
  const sent = linkCompany(company);
  if (favourites.length >= FAVOURITES_LIMIT) {
    const named = { structurename, company: sent };
    return favourites.some((entry) => isSameCentre(entry, named)) ? 'handled' : 'listFull';
  }
  if (!strictEquals(user.stored, 1)) {
    showProfileNeededAlert(openProfile);
    return 'handled';
  }
  // A link that cannot name a centre's folder sends the customer's details nowhere.
  const outcome = await registerCentre(isLinkFolder(structurename) ? { folder: structurename } : null, sent);
  if (outcome === 'refused') {
    showRefusedAlert(returnHome);
  } else if (outcome === 'failed') {
    logDebug('the centre of a link could not be added');
    showNotRecognisedAlert('Errore', ` ${structurename}/${sent}`);
  }
  return 'handled';
}
