import type { DocumentTitleOptions } from '@react-navigation/native';

const APP_TITLE = 'Kalmora';

/**
 * The browser tab reads "<header title> · Kalmora"; Home, and a screen whose
 * title is not known yet (a centre page before it has its name), read "Kalmora".
 */
export const documentTitle: DocumentTitleOptions = {
  formatter(options) {
    const title = typeof options?.title === 'string' ? options.title.trim() : '';
    return title === '' ? APP_TITLE : `${title} · ${APP_TITLE}`;
  },
};
