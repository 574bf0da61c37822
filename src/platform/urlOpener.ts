import type { UrlOpener } from './types';

// Only addresses of these kinds are followed: a "javascript:" or "data:" text
// (from a backend field or a scanned code) must never run in the page.
const pageSchemes = /^https?:/i;
const handOverSchemes = /^(tel|sms|mailto|whatsapp):/i;

/** Web form: web pages open in a new tab, phone and chat links go to the system's handler. */
export const urlOpener: UrlOpener = {
  async open(url) {
    try {
      if (pageSchemes.test(url)) {
        window.open(url, '_blank', 'noopener');
        return true;
      }
      if (handOverSchemes.test(url)) {
        window.location.assign(url);
        return true;
      }
      return false;
    } catch {
      return false;
    }
  },
  // A browser has no settings page for one site that a page could open.
  openAppSettings: async () => false,
};
