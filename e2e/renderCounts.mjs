// Counts, in the browser's own build, how often React draws the views that
// carry given test ids, through the hook React offers its developer tools
// (the production build reports every commit to it too).
//
// A view is drawn anew exactly when the component that holds it renders and
// makes a new element for it; a commit that leaves it alone keeps its props
// object. So each commit compares the props of every matching view with the
// ones seen last. Only the outermost view of an id counts: a view passes its
// id on to what it draws inside, which may redraw on its own.

/** Installs the counter for the pages of `context` opened after this call. */
export const watchRenders = (context, testIdPattern) =>
  context.addInitScript((source) => {
    const pattern = new RegExp(source);
    const seen = new Map();
    const counts = {};
    window.__kalmoraRenders = counts;
    const visit = (root) => {
      const counted = new Set();
      const stack = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        const id = fiber.memoizedProps?.testID;
        if (typeof id === 'string' && pattern.test(id) && !counted.has(id)) {
          counted.add(id);
          if (seen.get(id) !== fiber.memoizedProps) counts[id] = (counts[id] ?? 0) + 1;
          seen.set(id, fiber.memoizedProps);
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    };
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberRoot: (_renderer, root) => visit(root),
      onPostCommitFiberRoot() {},
      onCommitFiberUnmount() {},
    };
  }, testIdPattern.source);

/** How often each watched view was drawn so far, by test id. */
export const renderCounts = (page) => page.evaluate(() => ({ ...window.__kalmoraRenders }));
