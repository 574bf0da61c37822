import { useId } from 'react';

/**
 * Props the toolkit's types do not list but its web form passes to the page
 * (the phones ignore them): each helper returns them as a plain object to
 * spread onto a view or pressable.
 */
type PassedProps = Record<string, unknown>;

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

const keyOf = (event: KeyEvent) => event.key ?? event.nativeEvent?.key;

/**
 * The keys that run `action` on a focused control. On the web the toolkit's
 * pressable answers Space only for buttons; a checkbox must take it too.
 */
export function onKeys(keys: readonly string[], action: () => void): PassedProps {
  return {
    onKeyDown: (event: KeyEvent) => {
      const key = keyOf(event);
      if (key === undefined || !keys.includes(key)) return;
      event.preventDefault?.();
      action();
    },
  };
}

/**
 * A pointer's press that leaves the focus where it was, as Safari does with
 * every button; Tab still focuses the control and the keyboard presses it.
 * For a control pressed again and again: moving the focus redraws the control
 * that had it and this one before the click arrives, which the press's own
 * work would wait for.
 */
export const pressKeepsFocus: PassedProps = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};

/** Space toggles a checkbox, as it does a browser's own. */
export const toggledBySpace = (toggle: () => void) => onKeys([' ', 'Spacebar'], toggle);

/**
 * Ids that tie a dialog to its title and its message: spread `dialog` on the
 * dialog's `Modal`, and give the title and the message their `nativeID`. On
 * the web the toolkit's modal layer is the element with the dialog role (and
 * `aria-modal`), and it takes these props: so the one dialog a screen reader
 * meets is named by the title, and the box inside carries no role of its own.
 */
export function useDialogIds(withMessage: boolean) {
  const base = useId();
  const titleId = `${base}title`;
  const messageId = `${base}message`;
  const dialog: PassedProps = { 'aria-labelledby': titleId, ...(withMessage ? { 'aria-describedby': messageId } : {}) };
  return { titleId, messageId, dialog };
}
