/**
 * Web form: the browser tab shows `text` at once. The navigation library sets
 * the tab's text from a screen's options too; a screen that changes its title
 * often (the slot page, on every day step) shows it here first and sets its
 * options later, when that costs the customer nothing.
 */
export function showTabTitle(text: string): void {
  if (typeof document !== 'undefined') document.title = text;
}
