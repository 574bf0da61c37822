const APP_TITLE = 'Kalmora';

/**
 * The browser tab's text for a screen whose header reads `title`:
 * "<title> · Kalmora"; a screen without a title (Home, a centre page before it
 * has its name) reads "Kalmora".
 */
export function tabTitleOf(title: unknown): string {
  const text = typeof title === 'string' ? title.trim() : '';
  return text === '' ? APP_TITLE : `${text} · ${APP_TITLE}`;
}
