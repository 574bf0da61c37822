// Which libraries a page has loaded so far: each is known by a text that only
// its code carries, looked for in every script the page fetched.

/** Starts collecting the scripts `page` fetches; `found()` then tells, per name, whether its marker was in one. */
export function watchScripts(page, markers) {
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  return async function found() {
    const texts = await Promise.all(scripts);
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
