/**
 * In a browser, a drag that begins and ends over a button still ends in a
 * click on that button. This drops such clicks inside `node`: a click counts
 * as part of a drag when `dragsStarted()` has grown since the pointer went
 * down. Returns the function that removes the guard.
 */
export function guardClicksAfterDrags(node: unknown, dragsStarted: () => number): () => void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return () => {};
  let atPointerDown = dragsStarted();
  const onPointerDown = () => {
    atPointerDown = dragsStarted();
  };
  const onClick = (event: MouseEvent) => {
    if (dragsStarted() === atPointerDown) return;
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
