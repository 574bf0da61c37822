import { isOpenableLink } from './linkForms';
import type { UrlOpener } from './types';

const pageSchemes = /^https?:/i;

/** Web form: web pages open in a new tab, phone and chat links go to the system's handler. */
export const urlOpener: UrlOpener = {
  async open(url) {
    if (!isOpenableLink(url)) return false;
    try {
      if (pageSchemes.test(url)) window.open(url, '_blank', 'noopener');
      else window.location.assign(url);
      return true;
    } catch {
      return false;
    }
  },
  // A browser has no settings page for one site that a page could open.
  openAppSettings: async () => false,
};
