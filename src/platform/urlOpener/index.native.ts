import { Linking } from 'react-native';
import { isOpenableLink } from './linkForms';
import type { UrlOpener } from './types';

/** The call rejects when no app on the phone handles the address; report that as false. */
const attempt = async (open: () => Promise<unknown>) => {
  try {
    await open();
    return true;
  } catch {
    return false;
  }
};

// Linking.canOpenURL is not asked first: it answers false for "tel:" and other
// schemes unless each one is declared in the app's manifest, while openURL
// itself reports an address that cannot be opened.
export const urlOpener: UrlOpener = {
  open: async (url) => isOpenableLink(url) && attempt(() => Linking.openURL(url)),
  openAppSettings: () => attempt(() => Linking.openSettings()),
};
