// The accessibility engine over what the page shows now: the WCAG 2.2 A and AA
// rules, the faults that keep someone from using the screen (serious and critical).
import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Resolves once every fade or slide has ended (spinners turn for ever and are
 * left out) and every modal layer has taken its dialog role, which the
 * toolkit gives it at the end of its fade: a half-faded text would fail on
 * contrast. A layer that never takes it is left for the engine to report.
 */
async function animationsEnded(page) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => {})),
    ),
  );
  await page
    .waitForFunction(
      () => [...document.querySelectorAll('[aria-modal="true"]')].every((layer) => layer.hasAttribute('role')),
      null,
      {
        timeout: 2000,
      },
    )
    .catch(() => {});
}

/** One line per serious or critical fault: its rule and the elements it found, so a failed assertion says where. */
export async function accessibilityFaults(page) {
  await animationsEnded(page);
  // The rules of our own axe-core, not the older copy the Node 20 form of the wrapper brings.
  const { violations } = await new AxeBuilder({ page, axeSource: axe.source }).withTags(WCAG_TAGS).analyze();
  return violations
    .filter((fault) => BLOCKING.has(fault.impact))
    .map(
      (fault) => `${fault.id}: ${fault.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`).join(' | ')}`,
    );
}

const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="checkbox"], [role="menuitem"], [role="link"], [role="tab"]';

/**
 * The controls in sight smaller than 44 by 44 CSS pixels (the points of a
 * phone), as "<name> <width>x<height>". A link inside running text is left
 * out: it is as tall as its line, as the target-size rule allows.
 */
export function smallTargets(page) {
  return page.evaluate((controls) => {
    const inText = (el) => el.matches('a, [role="link"]') && el.parentElement?.closest('[dir="auto"]') !== null;
    return [...document.querySelectorAll(controls)]
      .filter(
        (el) => el.checkVisibility({ visibilityProperty: true }) && el.closest('[aria-hidden="true"]') === null && !inText(el),
      )
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(({ el, box }) => {
        const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
        return `${name} ${Math.round(box.width)}x${Math.round(box.height)}`;
      });
  }, CONTROLS);
}

/**
 * Every element shown with a dialog role, as "<role>: <name>" (the name from
 * `aria-labelledby`, else `aria-label`), so a test can tell that a dialog has
 * one such element, named by its title, and no unnamed layer around it.
 */
export function dialogRoles(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')]
      .filter((el) => el.checkVisibility())
      .map((el) => {
        const labelledBy = (el.getAttribute('aria-labelledby') ?? '')
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
        return `${el.getAttribute('role')}: ${labelledBy || (el.getAttribute('aria-label') ?? '')}`;
      }),
  );
}
