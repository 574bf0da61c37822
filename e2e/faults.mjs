// Runs one app action against each fault kind of the stand-in, on one page:
// the answer is scripted, the action taken, and the test waits until the app
// has the outcome of its request before it looks at the screen and the record.
// Pages get Playwright's clock, so a held answer meets the web request limit
// by moving the page's time on instead of waiting a minute.
import assert from 'node:assert/strict';
import { FAULT_KINDS } from '../sandbox/src/faults.mjs';
import { sandbox } from './harness.mjs';

export { FAULT_KINDS };

/** Kinds in which the app gets no answer at all: the only ones that may bring the connection notice. */
export const UNREACHED_KINDS = new Set(['refused', 'reset', 'held']);

/** The web build's request limit (src/platform/http/index.ts), and a little more. */
const PAST_THE_LIMIT_MS = 61_000;

const pathOf = (url) => new URL(url).pathname;

/** Resolves when the app's request to `path` (not the CORS preflight) has finished or failed. */
function requestOutcome(page, path) {
  return new Promise((resolve) => {
    const done = (request) => {
      if (request.method() === 'OPTIONS' || pathOf(request.url()) !== path) return;
      page.off('requestfinished', done);
      page.off('requestfailed', done);
      resolve();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** Until the stand-in has received a request to `path`. */
async function received(path, since) {
  for (let attempt = 0; attempt < 200; attempt++) {
    const log = await sandbox.log();
    if (log.some((entry) => entry.seq > since && entry.path === path && entry.method !== 'OPTIONS')) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the app sent nothing to ${path}`);
}

const lastSeq = async () => (await sandbox.log()).at(-1)?.seq ?? 0;

/** The stored record as text, or null. */
export const storedRecordText = (page) => page.evaluate(() => localStorage.getItem('root'));

/**
 * Scripts `kind` for the next request to `path` (the stand-in's data back to
 * its seed first, so an operation a fault let run does not change the next
 * round), runs `act`, and resolves once the app has had the outcome and a
 * moment to handle it.
 */
export async function withFault(page, { path, method = 'POST' }, kind, act) {
  await sandbox.reset();
  // The browser sends a request again by itself when a kept-alive connection closes before any answer;
  // a refused service refuses that one too. What is left of the rule goes once the outcome is in.
  await sandbox.override({ path, method, fault: kind, times: kind === 'refused' ? 10 : 1 });
  const since = await lastSeq();
  const outcome = requestOutcome(page, path);
  await act();
  if (kind === 'held') {
    await received(path, since);
    // The font loaders have time limits of their own; moving the time on past them while a face still loads would fail it.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(100);
    await page.clock.fastForward(PAST_THE_LIMIT_MS);
  }
  await outcome;
  await sandbox.clearOverrides();
  await page.waitForTimeout(300);
  // An answer came, however unusable: the service was reached, and the app must not say otherwise.
  if (!UNREACHED_KINDS.has(kind)) {
    assert.equal(await page.getByTestId('ConnectionNotice').count(), 0, `${kind}: the connection notice shows`);
  }
}

/** The page shows something: the screen's own element and some text. */
export async function assertNotBlank(page, screenTestId) {
  await page.getByTestId(screenTestId).waitFor();
  const text = await page.evaluate(() => document.body.innerText.trim());
  assert.ok(text.length > 0, 'the page is blank');
}

/** No dialog is open. */
export async function assertNoDialog(page) {
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'a dialog was shown');
}

/** The open dialog has this title and text; its button `button` closes it. */
export async function closeDialog(page, { title, text, button }) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  if (text !== undefined) await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Runs `round` for each fault kind (or those of `kinds`), naming the kind in a failure. */
export async function eachFault(round, kinds = FAULT_KINDS) {
  for (const kind of kinds) {
    try {
      await round(kind);
    } catch (error) {
      error.message = `with the fault "${kind}": ${error.message}`;
      throw error;
    }
  }
}
