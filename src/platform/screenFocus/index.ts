/** What takes the keyboard on a page of the web build. */
const CONTROLS = 'button, a[href], input, textarea, select, [role="button"], [role="checkbox"], [role="link"], [tabindex="0"]';

const shown = (element: HTMLElement) =>
  typeof element.checkVisibility === 'function'
    ? element.checkVisibility({ visibilityProperty: true })
    : element.offsetParent !== null;

/**
 * Web form: after a screen change the focus goes to the first control of the
 * screen now shown (its back button, or Home's first button). The control
 * that opened it sits on a screen now hidden, so the browser would otherwise
 * drop the focus to the page's start.
 */
export function focusScreenStart(): void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  requestAnimationFrame(() => {
    const first = [...document.querySelectorAll<HTMLElement>(CONTROLS)].find(
      (element) => shown(element) && element.closest('[aria-hidden="true"]') === null,
    );
    first?.focus();
  });
}
