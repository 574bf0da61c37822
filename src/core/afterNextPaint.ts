/**
 * Runs `run` in the task after the next frame: the frame is painted first,
 * so what was just drawn is on screen before `run`'s work begins. Returns a
 * cancel, harmless once `run` has run.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
