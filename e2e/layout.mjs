// Layout checks for the browser tests: what a customer sees must not overlap,
// and every control must be reachable by scrolling.

const CONTROLS = '[role="button"], [role="link"], [role="checkbox"], a, input, textarea';
const PARTS = `${CONTROLS}, div[dir="auto"], [data-testid]`;

/**
 * The pairs of visible parts under `root` (a CSS selector) whose boxes
 * overlap where they are not clipped by a scroll view, as "<a> / <b>" texts.
 * Controls and the innermost parts count (a frame holding others is none);
 * `allowed` lists pairs of test ids that overlap on purpose.
 */
export function overlappingParts(page, root, allowed = []) {
  return page.evaluate(
    ({ root, parts, controls, allowed }) => {
      const scope = document.querySelector(root);
      if (!scope) throw new Error(`no ${root} on the page`);
      const name = (el) =>
        el.dataset.testid ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40) ?? el.tagName;
      // The part of a box its scrolling or clipping ancestors let through.
      const visibleRect = (el) => {
        const r = el.getBoundingClientRect();
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const c = up.getBoundingClientRect();
          [left, top, right, bottom] = [
            Math.max(left, c.left),
            Math.max(top, c.top),
            Math.min(right, c.right),
            Math.min(bottom, c.bottom),
          ];
        }
        return { left, top, right, bottom };
      };
      const shown = [...scope.querySelectorAll(parts)].filter((el) => {
        const rect = visibleRect(el);
        const style = getComputedStyle(el);
        return (
          rect.right - rect.left > 1 && rect.bottom - rect.top > 1 && style.visibility !== 'hidden' && Number(style.opacity) > 0
        );
      });
      // A box holding other parts is a frame, not something one reads, unless it is a control.
      const isControl = (el) => el.matches(controls);
      const leaves = shown.filter((el) => isControl(el) || !shown.some((other) => other !== el && el.contains(other)));
      const isAllowed = (a, b) =>
        allowed.some(
          ([x, y]) => (a.dataset.testid === x && b.dataset.testid === y) || (a.dataset.testid === y && b.dataset.testid === x),
        );
      const found = [];
      for (let i = 0; i < leaves.length; i++) {
        for (let j = i + 1; j < leaves.length; j++) {
          const [a, b] = [leaves[i], leaves[j]];
          if (a.contains(b) || b.contains(a) || isAllowed(a, b)) continue;
          const ra = visibleRect(a);
          const rb = visibleRect(b);
          const x = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
          const y = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
          if (x > 0.5 && y > 0.5) found.push(`${name(a)} / ${name(b)}`);
        }
      }
      return found;
    },
    { root, parts: PARTS, controls: CONTROLS, allowed },
  );
}

/** The controls under `root` that cannot be brought fully into the window by scrolling. */
export function unreachableControls(page, root) {
  return page.evaluate(
    ({ root }) => {
      const controls = [...document.querySelector(root).querySelectorAll('[role="button"], [role="link"], input, textarea')];
      return controls
        .filter((el) => {
          el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
          const rect = el.getBoundingClientRect();
          return rect.top < -0.5 || rect.left < -0.5 || rect.bottom > innerHeight + 0.5 || rect.right > innerWidth + 0.5;
        })
        .map((el) => el.dataset.testid ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40));
    },
    { root },
  );
}
