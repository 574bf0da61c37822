import { LocaleConfig } from 'react-native-calendars';

/** The calendar's Italian names; weekday lists begin with Sunday, as weekday numbers do. */
export const ITALIAN_CALENDAR_NAMES = {
  monthNames: [
    'Gennaio',
    'Febbraio',
    'Marzo',
    'Aprile',
    'Maggio',
    'Giugno',
    'Luglio',
    'Agosto',
    'Settembre',
    'Ottobre',
    'Novembre',
    'Dicembre',
  ],
  monthNamesShort: ['Gen', 'Feb', 'Mar', 'Apr', 'Mag', 'Giu', 'Lug', 'Ago', 'Set', 'Ott', 'Nov', 'Dic'],
  dayNames: ['Domenica', 'Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato'],
  dayNamesShort: ['Dom', 'Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab'],
  today: 'Oggi',
};

/** Registers the names as the calendar's "it" locale and makes it the default; run when the calendar's module loads. */
export function registerCalendarLocale(): void {
  LocaleConfig.locales.it = ITALIAN_CALENDAR_NAMES;
  LocaleConfig.defaultLocale = 'it';
}
