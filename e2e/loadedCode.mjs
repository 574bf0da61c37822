// Which libraries a page has loaded so far: each is known by a text that only
// its code carries, looked for in every script the page fetched.

// The mark the app sets when, Home's first frame out, it asks for the stack's code: the start-up code ends there.
const STACK_MARK = 'kalmora:stack-code';

/** When the page began fetching what comes after Home's first frame (ms since the epoch), or Infinity while it has not. */
export const startUpEnd = (page) =>
  page.evaluate((mark) => {
    const entry = performance.getEntriesByName(mark)[0];
    return entry ? performance.timeOrigin + entry.startTime : Infinity;
  }, STACK_MARK);

/**
 * Starts collecting the scripts `page` fetches; `found()` then tells, per name, whether its marker was
 * in one, and `found({ startUpOnly: true })` counts only the scripts asked for before Home's first frame was out.
 */
export function watchScripts(page, markers) {
  const scripts = [];
  page.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() !== 'script') return;
    scripts.push(
      response.text().then(
        (text) => ({ text, asked: request.timing().startTime }),
        () => ({ text: '', asked: 0 }),
      ),
    );
  });
  return async function found({ startUpOnly = false } = {}) {
    const until = startUpOnly ? await startUpEnd(page) : Infinity;
    const texts = (await Promise.all(scripts)).filter(({ asked }) => asked < until).map(({ text }) => text);
    return Object.fromEntries(
      Object.entries(markers).map(([name, marker]) => [name, texts.some((text) => text.includes(marker))]),
    );
  };
}

/** Home for `record`, its scripts watched from the first one on, once the start-up code is all in. */
export async function homeWatchingScripts(e2e, record, markers) {
  const found = watchScripts(e2e.page, markers);
  await e2e.seedStorage({ root: JSON.stringify(record) });
  const page = await e2e.open('/');
  await page.getByTestId('Home').waitFor();
  await page.waitForLoadState('networkidle').catch(() => {}); // the push stream may keep the network busy
  return { page, found };
}
