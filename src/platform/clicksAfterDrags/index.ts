/**
 * In a browser, a drag that begins and ends over a button still ends in a
 * click on that button. This drops such clicks inside `node`: a click is
 * dropped only when the pointer that made it went down inside `node` and a
 * drag started (`dragsStarted()` grew) while it was down. A click that no
 * pointer made (Enter or Space on a focused button: `detail` 0, and no
 * pointer or the pointer id -1) or another pointer's click always goes
 * through. Returns the function that removes the guard.
 */
export function guardClicksAfterDrags(node: unknown, dragsStarted: () => number): () => void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return () => {};
  let down: { pointerId: number; drags: number } | undefined;
  const onPointerDown = (event: PointerEvent) => {
    down = { pointerId: event.pointerId, drags: dragsStarted() };
  };
  const onClick = (event: MouseEvent) => {
    const pressed = down;
    const pointerId = (event as Partial<PointerEvent>).pointerId;
    if (pressed === undefined || event.detail === 0 || pointerId === undefined || pointerId !== pressed.pointerId) return;
    // One press makes one click at most: the next click needs a new press.
    down = undefined;
    if (dragsStarted() === pressed.drags) return;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('pointerdown', onPointerDown, true);
  node.addEventListener('click', onClick, true);
  return () => {
    node.removeEventListener('pointerdown', onPointerDown, true);
    node.removeEventListener('click', onClick, true);
  };
}
