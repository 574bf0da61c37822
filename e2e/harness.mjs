// Helpers for the browser tests (run by scripts/e2e.mjs, which serves the app
// and the stand-in backend and passes their origins in the environment).
//
//   const e2e = browserSession();       // one browser per file, a fresh page per test
//   test('...', async () => {
//     await e2e.seedStorage({ root: JSON.stringify(record) });
//     const page = await e2e.open('/');
//   });
//
// For the scanner, a camera that shows a QR code (the file must exist before
// the browser starts, so write it at the top of the test file):
//   const video = await writeQrVideo((await sandbox.qr('centroaurora', 1)).text, path.join(tmpdir(), 'qr.y4m'));
//   const e2e = browserSession({ fakeCameraFile: video });
// or, for a code of its own in one test: `const page = await e2e.useCamera(file);`
import { after, afterEach, before, beforeEach } from 'node:test';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { launchChromium } from '../scripts/lib/browser.mjs';

export const APP_ORIGIN = process.env.E2E_APP_ORIGIN ?? 'http://127.0.0.1:18080';
export const SANDBOX_ORIGIN = process.env.E2E_SANDBOX_ORIGIN ?? 'http://127.0.0.1:18787';
/**
 * For a server of a copy of the build (`serveWeb({ dir, substitute: BUILD_SUBSTITUTE })`): the build
 * talks to the stand-in it was exported for, and this worker's pages to this worker's stand-in.
 */
export const BUILD_SUBSTITUTE = { from: process.env.E2E_BUILD_SANDBOX_ORIGIN ?? SANDBOX_ORIGIN, to: SANDBOX_ORIGIN };
const RESULTS_DIR = path.resolve('test-results');
const PHONE = { width: 390, height: 844 };

async function call(method, address, body) {
  const response = await fetch(`${SANDBOX_ORIGIN}${address}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).catch((error) => {
    throw new Error(`stand-in not reachable at ${SANDBOX_ORIGIN} (run the tests with npm run test:e2e): ${error.message}`);
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`stand-in ${method} ${address} answered ${response.status}: ${text}`);
  return text === '' ? undefined : JSON.parse(text);
}

const control = (method, route, body) => call(method, `/__control/${route}`, body);

/** The stand-in backend's control surface. */
export const sandbox = {
  /** Back to the seed data, with an empty request log and no overrides. */
  reset: () => control('POST', 'reset'),
  /** The requests the stand-in received since the last reset, oldest first. */
  log: () => control('GET', 'log'),
  /** Replaces the answer to one operation (see sandbox/README.md for the fields). */
  override: (override) => control('POST', 'overrides', override),
  /** Drops the overrides still waiting. */
  clearOverrides: () => control('DELETE', 'overrides'),
  /** The QR code of a seeded centre: its text and module matrix. */
  qr: (folder, company) => control('GET', `qr/${encodeURIComponent(folder)}/${encodeURIComponent(company)}`),
  /** A look at the service's data (customers, reservations, ...). */
  state: () => control('GET', 'state'),
  /** Sends a notification through the service to every open page: `{ delivered }`. */
  sendPush: (notification) => call('POST', '/__push/send', notification),
};

// Chromium's console lines for what a content security policy stopped ("Refused to load ...",
// "Applying inline style violates the following Content Security Policy directive ...").
const POLICY_REFUSAL = /^Refused to |violates the following Content Security Policy directive/;

const fileSafe = (text) => text.replace(/[^\w.-]+/g, '_').slice(0, 120);

/**
 * Calls `probe` until it gives a truthy value, and returns that value; fails
 * once `timeout` ms have passed, naming `what` (a text, or a function giving
 * one at that moment).
 */
export async function until(probe, { what = 'the awaited outcome', timeout = 5000, every = 50 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`${typeof what === 'function' ? what() : what}: not within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/** Resolves once the page has drawn `count` more frames: what the app set going has been painted. */
export const nextFrames = (page, count = 2) =>
  page.evaluate(
    (left) =>
      new Promise((resolve) => {
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );

/**
 * Resolves once `locator`'s element has kept its place, size and opacity (its
 * own and its ancestors') for `frames` frames in a row: a slide or fade has
 * ended. For a picture, or a measure that must not catch a control mid-way.
 */
export const untilStill = (locator, { frames = 4, timeout = 5000 } = {}) =>
  locator.evaluate(
    (element, { frames, timeout }) =>
      new Promise((resolve, reject) => {
        const look = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          let opacity = 1;
          for (let node = element; node instanceof Element; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          return `${x} ${y} ${width} ${height} ${opacity}`;
        };
        const started = performance.now();
        let last = look();
        let same = 0;
        const step = () => {
          const now = look();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) resolve();
          else if (performance.now() - started > timeout) reject(new Error(`still moving after ${timeout} ms: ${now}`));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { frames, timeout },
  );

/**
 * Saves a picture of `page` as test-results/<name>.png, with CSS animations
 * and transitions at their end (what the toolkit animates itself, wait for with
 * `untilStill` first).
 */
export async function screenshot(page, name) {
  await mkdir(RESULTS_DIR, { recursive: true });
  await page.screenshot({ path: path.join(RESULTS_DIR, `${name}.png`), animations: 'disabled' });
}

/** Each page's answers the app has read (or whose request failed), by path, oldest first. */
const answersRead = new WeakMap();

/** How many answers (or failed requests) the app's code on `page` has had so far. */
export const answersSeen = (page) => answersRead.get(page)?.length ?? 0;

/**
 * Until the app's code on `page` has had the answer to a request to `path` (a
 * path, or a pattern one must match), its body read or the request failed,
 * after the first `since` answers.
 */
export const untilAnswered = (page, path, { since = 0, timeout = 10000 } = {}) => {
  const matches = typeof path === 'string' ? (read) => read === path : (read) => path.test(read);
  return until(() => (answersRead.get(page) ?? []).slice(since).some(matches), {
    what: `the app's answer from ${path}`,
    timeout,
  });
};

/**
 * Registers the hooks of one test file: a browser for the file, and for each
 * test a stand-in reset and a new phone-sized page in its own context (so
 * storage never leaks between tests). A failing test leaves a screenshot and
 * the page's console in test-results/; an uncaught error on the page, or anything
 * the page's content security policy refuses, fails the test. So does the
 * connection notice, shown at any moment: in a test where every request is
 * answered it must never appear. Files that cut the connection on purpose say
 * `connectionFaults: true`.
 */
export function browserSession({ fakeCameraFile, serviceWorkers = 'block', connectionFaults = false } = {}) {
  const session = {
    browser: null,
    context: null,
    page: null,
    pageErrors: [],
    consoleLines: [],
    policyViolations: [],
    noticeShown: false,
  };

  before(async () => {
    session.browser = await launchChromium({ fakeCameraFile });
  });
  after(async () => {
    await session.browser?.close();
  });

  const newPage = async (permissions) => {
    session.pageErrors = [];
    session.consoleLines = [];
    session.context = await session.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      hasTouch: true,
      locale: 'it-IT',
      timezoneId: 'Europe/Rome',
      permissions,
      // The build's service worker would answer requests before a test's own routes see them;
      // the offline test turns it on.
      serviceWorkers,
    });
    // Whatever the content security policy stops, as an event or as the browser's console line.
    session.policyViolations = [];
    await session.context.exposeBinding('__kalmoraPolicyViolation', (_source, text) => session.policyViolations.push(text));
    await session.context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        window.__kalmoraPolicyViolation(`${event.violatedDirective} blocked ${event.blockedURI} ${event.sample}`.trim()),
      );
    });
    const answers = [];
    await session.context.exposeBinding('__e2eAnswerRead', (_source, address) => answers.push(address));
    await session.context.addInitScript(readAnswersOfFetch);
    session.noticeShown = false;
    if (!connectionFaults) await watchConnectionNotice(session.context, () => (session.noticeShown = true));
    session.page = await session.context.newPage();
    answersRead.set(session.page, answers);
    session.page.on('pageerror', (error) => session.pageErrors.push(error));
    session.page.on('console', (message) => {
      session.consoleLines.push(`[${message.type()}] ${message.text()}`);
      if (POLICY_REFUSAL.test(message.text())) session.policyViolations.push(message.text());
    });
  };

  beforeEach(async () => {
    await sandbox.reset();
    await newPage(fakeCameraFile ? ['camera'] : []);
  });

  afterEach(async (t) => {
    const policyFailed = t.passed && session.policyViolations.length > 0;
    const pageFailed = t.passed && (session.pageErrors.length > 0 || policyFailed);
    if ((!t.passed || pageFailed) && session.page) {
      await mkdir(RESULTS_DIR, { recursive: true });
      const base = path.join(RESULTS_DIR, fileSafe(t.fullName ?? t.name));
      await session.page.screenshot({ path: `${base}.png`, fullPage: true, animations: 'disabled' }).catch(() => {});
      const errors = session.pageErrors.map((error) => `[pageerror] ${error.stack ?? error}`);
      await writeFile(`${base}.log`, [...session.consoleLines, ...errors].join('\n') + '\n');
      console.log(`# screenshot: ${path.relative(process.cwd(), base)}.png`);
    }
    await session.context?.close();
    session.context = null;
    session.page = null;
    // An uncaught error on the page fails the test, whatever the test itself checked.
    if (policyFailed) {
      throw new Error(`the page's content security policy refused something:\n${session.policyViolations.join('\n')}`);
    }
    if (pageFailed) {
      throw new Error(`uncaught error on the page: ${session.pageErrors.map((error) => error.stack ?? error).join('\n')}`);
    }
    if (t.passed && session.noticeShown) {
      throw new Error('the connection notice was shown although no request failed for want of a connection');
    }
  });

  /** The refusals so far, forgotten: for a test that provokes one on purpose. */
  session.takePolicyViolations = () => session.policyViolations.splice(0);

  /**
   * Puts entries into the app's localStorage before its first load. They are
   * written once per page, so a reload shows what the app itself kept.
   */
  session.seedStorage = (entries) =>
    session.context.addInitScript((seed) => {
      if (sessionStorage.getItem('__e2eSeeded') === '1') return;
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      sessionStorage.setItem('__e2eSeeded', '1');
    }, entries);

  /**
   * Restarts the browser with `file` as its camera and gives a new page that
   * may use it; for a test that needs its own QR code. Seed storage after it.
   */
  session.useCamera = async (file) => {
    await session.context?.close();
    await session.browser.close();
    session.browser = await launchChromium({ fakeCameraFile: file });
    await newPage(['camera']);
    return session.page;
  };

  /** Loads an address of the app (a path like "/add/centroaurora/1"), of the test build unless `origin` names another. */
  session.open = async (route = '/', origin = APP_ORIGIN) => {
    await session.page.goto(new URL(route, origin).href);
    return session.page;
  };

  /** Reads one localStorage entry of the app, parsed when it is JSON. */
  session.readStorage = (key) =>
    session.page.evaluate((k) => {
      const value = localStorage.getItem(k);
      try {
        return value === null ? null : JSON.parse(value);
      } catch {
        return value;
      }
    }, key);

  return session;
}

/** In the page: tells `__e2eAnswerRead` the path of each fetch whose body the app has read, or that failed. */
function readAnswersOfFetch() {
  const tell = (address) => window.__e2eAnswerRead(new URL(address, location.href).pathname);
  const text = Response.prototype.text;
  Response.prototype.text = function (...args) {
    const address = this.url;
    return text.apply(this, args).finally(() => tell(address));
  };
  const send = window.fetch;
  window.fetch = function (input, init) {
    const address = input instanceof Request ? input.url : String(input);
    return send.call(this, input, init).catch((error) => {
      tell(address);
      throw error;
    });
  };
}

/** Calls `onShown` whenever the connection notice appears on a page of `context`, across reloads. */
async function watchConnectionNotice(context, onShown) {
  await context.exposeBinding('__e2eNoticeShown', onShown);
  await context.addInitScript(() => {
    let told = false;
    const look = () => {
      if (told || !document.querySelector('[data-testid="ConnectionNotice"]')) return;
      told = true;
      window.__e2eNoticeShown();
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
}
