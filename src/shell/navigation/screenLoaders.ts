/**
 * On the web the centre page and the two booking screens travel as one
 * on-demand chunk: they share the animation and gesture libraries, and the
 * web export moves any module that two chunks share into the shared script,
 * which comes with whichever on-demand screen opens first (sharedCode.ts):
 * apart, the appointment list would bring the carousel's libraries along.
 */
const centreAndBooking = () => import('@/screens/centreAndBooking');

export const loadStructurePage = () => centreAndBooking().then((screens) => ({ default: screens.StructurePage }));
export const loadBookPage = () => centreAndBooking().then((screens) => ({ default: screens.BookPage }));
export const loadSolutionsPage = () => centreAndBooking().then((screens) => ({ default: screens.SolutionsPage }));

/** The performance mark set when the fetching ahead begins. */
export const PREFETCH_MARK = 'kalmora:prefetch-screens';

/** How long the page may stay busy before the next screens are fetched anyway. */
const IDLE_WAIT_MS = 5000;

/** Runs `steps` one per idle moment of the page; a step that throws is left to the screen that needs it. */
function eachWhenIdle(steps: (() => unknown)[]) {
  const [step, ...rest] = steps;
  if (!step) return;
  const run = () => {
    try {
      step();
    } catch {
      // The screen's own drawing meets the same fault and shows it.
    }
    eachWhenIdle(rest);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 0);
}

/**
 * Once the page is idle after Home's first drawing, fetches the code of the
 * screens a customer opens from Home, so that a tap rarely waits for a
 * download, and then runs the centre page's libraries' module code in idle
 * moments. `prime` fetches the screens themselves, so they are drawn at once
 * when opened. A failed fetch costs nothing: the tap fetches again.
 */
export function prefetchScreens(prime: () => void): () => void {
  const fetchAll = () => {
    // Where the start-up's own code ends, for the size check and the browser tests.
    performance.mark(PREFETCH_MARK);
    centreAndBooking().then(
      (screens) => eachWhenIdle(screens.warmUpSteps),
      () => undefined,
    );
    prime();
    import('@/screens/appointments/Appointments').catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(fetchAll, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(fetchAll, IDLE_WAIT_MS);
  return () => clearTimeout(timer);
}
