// What `npm run perf` runs inside the measured page: the browser's own
// observers from the first byte on, and a frame-by-frame watch for "this is
// now drawn". Every figure is read from the page's clock, never from the
// driver's, so the time the driver takes to ask is not counted.

/** Throttling of a mid-range phone on a slow mobile line: 4x slower CPU, 1.6 Mbps down, 150 ms. */
export const THROTTLING = {
  cpuRate: 4,
  network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
};

const watched = new WeakMap();

/**
 * Keeps count of `page`'s requests in flight from now on, for `networkQuiet`.
 * Call it before the page loads: Playwright reports a request only when it
 * begins, so one already under way (the code fetched ahead, still
 * downloading) would otherwise count as none.
 */
export function watchRequests(page) {
  const inFlight = new Set();
  const listeners = new Set();
  const changed = () => listeners.forEach((listener) => listener());
  const begin = (request) => {
    inFlight.add(request);
    changed();
  };
  const end = (request) => {
    inFlight.delete(request);
    changed();
  };
  page.on('request', begin).on('requestfinished', end).on('requestfailed', end);
  watched.set(page, { inFlight, listeners });
}

/**
 * Resolves once `page` (watched by `watchRequests`) has had no request in
 * flight for `quietMs`. (Playwright's "networkidle" is reached once per page
 * load and stays reached, so it cannot tell that the code fetched ahead after
 * Home has arrived.)
 */
export function networkQuiet(page, quietMs = 500) {
  const requests = watched.get(page);
  if (!requests) throw new Error('networkQuiet needs watchRequests(page) before the page loads');
  return new Promise((resolve) => {
    let timer;
    const check = () => {
      clearTimeout(timer);
      if (requests.inFlight.size === 0) timer = setTimeout(stop, quietMs);
    };
    const stop = () => {
      requests.listeners.delete(check);
      resolve();
    };
    requests.listeners.add(check);
    check();
  });
}

/** Applies THROTTLING to `page` through the DevTools protocol. */
export async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', THROTTLING.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuRate });
}

/**
 * Runs in the page before its own scripts (an init script): keeps the long
 * tasks, layout shifts and interactions the browser reports, and offers
 * `__perf.watch(name)`, which resolves with the time at which the first
 * frame with the named sight in the page is about to be painted.
 */
export function pageObservers() {
  const LIMIT_MS = 60_000;
  const seen = { longTasks: [], shifts: [], events: [] };
  const observe = (type, into, options = {}) => {
    try {
      new PerformanceObserver((list) => into.push(...list.getEntries())).observe({ type, buffered: true, ...options });
    } catch {
      // An observer this browser lacks leaves its list empty.
    }
  };
  observe('longtask', seen.longTasks);
  observe('layout-shift', seen.shifts);
  observe('event', seen.events, { durationThreshold: 16 });

  const buttons = (root = document) => (root ? [...root.querySelectorAll('[role="button"]')] : []);
  const SIGHTS = {
    // Home's first button of its own ("aggiungi centro"): what the customer came for, not the launch picture.
    home: () =>
      buttons(document.querySelector('[data-testid="Home"]')).some((button) =>
        (button.textContent ?? '').includes('AGGIUNGI CENTRO'),
      ),
    // The empty app's one text.
    emptyText: () => (document.getElementById('root')?.textContent ?? '').includes('Open up App.js'),
    prenota: () =>
      document.querySelector('[data-testid="StructurePage"]') !== null &&
      buttons().some((button) => (button.textContent ?? '').includes('PRENOTA')),
    slotsOf: (title) => () =>
      document.title === title &&
      document.querySelector('[data-testid="dayPager"] [aria-label="Caricamento"]') === null &&
      buttons(document.querySelector('[data-testid="dayPager"]')).some((button) =>
        (button.textContent ?? '').startsWith('Inizio'),
      ),
    appointments: () => document.querySelector('[data-testid="Appointments"]') !== null,
  };
  const drawn = (sight) =>
    new Promise((resolve, reject) => {
      const limit = setTimeout(() => reject(new Error(`not drawn within ${LIMIT_MS / 1000} s`)), LIMIT_MS);
      // The clock read when the frame's callbacks run, just before it is painted: the frame's own time
      // stamp is when the frame was due, which a long task in between leaves far behind.
      const look = () => {
        if (!sight()) return requestAnimationFrame(look);
        clearTimeout(limit);
        resolve(performance.now());
      };
      requestAnimationFrame(look);
    });

  window.__perf = {
    seen,
    watch: (name, arg) => drawn(arg === undefined ? SIGHTS[name] : SIGHTS[name](arg)),
    /** Starts waiting for the next tap; `tapped()` then resolves with ms from the tap to `name` drawn. */
    armTap(name, arg) {
      this.tapped = new Promise((resolve) => {
        addEventListener(
          'pointerdown',
          (event) => {
            const start = event.timeStamp;
            void drawn(arg === undefined ? SIGHTS[name] : SIGHTS[name](arg)).then((at) => resolve(at - start));
          },
          { capture: true, once: true },
        );
      });
    },
  };
}

/** Long tasks before `until` (ms on the page's clock): how many and their total. */
export const longTasksBefore = (page, until) =>
  page.evaluate((limit) => {
    const tasks = window.__perf.seen.longTasks.filter((task) => task.startTime < limit);
    return { count: tasks.length, ms: tasks.reduce((sum, task) => sum + task.duration, 0) };
  }, until);

/** The layout shifts not caused by input so far, summed as the browser scores them. */
export const layoutShift = (page) =>
  page.evaluate(() =>
    window.__perf.seen.shifts.filter((shift) => !shift.hadRecentInput).reduce((sum, shift) => sum + shift.value, 0),
  );

/**
 * Gzip bytes of the scripts the page asked for before `mark` (where the app
 * asks for what comes after Home's first frame), that is the start-up code; all scripts when the mark is missing.
 */
export const startUpScriptBytes = (page, mark) =>
  page.evaluate((name) => {
    const ahead = performance.getEntriesByName(name)[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && entry.startTime < ahead)
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
  }, mark);

/** Taps `locator` and returns ms from the tap to `sight` drawn. */
export async function tapUntil(page, locator, sight, arg) {
  await locator.waitFor();
  await page.evaluate(([name, value]) => window.__perf.armTap(name, value), [sight, arg]);
  await locator.click();
  return page.evaluate(() => window.__perf.tapped);
}

/** The longest Event Timing entry of an interaction that started at or after `since`. */
export const longestInteraction = (page, since) =>
  page.evaluate(
    (from) =>
      Math.max(
        0,
        ...window.__perf.seen.events
          .filter((entry) => entry.interactionId > 0 && entry.startTime >= from)
          .map((entry) => entry.duration),
      ),
    since,
  );
