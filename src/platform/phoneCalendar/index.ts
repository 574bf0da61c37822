import type { PhoneCalendar } from './types';

/**
 * The browser form: the event as an .ics file to download, which every
 * calendar (phone or desktop) opens. The writer loads with the first use, so
 * it stays out of the app's start.
 */
export const phoneCalendar: PhoneCalendar = {
  async addEvent(event) {
    try {
      const { icsFileNameOf, icsTextOf } = await import('./icsFile');
      const url = URL.createObjectURL(new Blob([icsTextOf(event)], { type: 'text/calendar;charset=utf-8' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = icsFileNameOf(event);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the file once the click is handled; the address is not needed after that.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return true;
    } catch {
      return false;
    }
  },
};
