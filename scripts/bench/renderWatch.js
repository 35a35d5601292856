// Runs in the page, before React loads (BENCH_RENDERS=1). Stands in for React's developer
// tools hook, which a production build still calls at each commit, and notes for every commit
// while `__benchRenders.on` is set: when it ended and how many components rendered in it.
// A component that rendered with the props it had (its own state, or a context it reads) is
// an origin: it is listed with the text or label of the first element it draws, so that the
// minified names of a production build can still be told apart.
(function () {
  const watch = { on: false, commits: [] };
  window.__benchRenders = watch;

  function nameOf(type) {
    if (!type || typeof type === 'string') return null;
    if (typeof type === 'function') return type.displayName || type.name || '(anonymous)';
    if (type.render) return type.displayName || type.render.displayName || type.render.name || '?';
    if (type.type) return nameOf(type.type);
    return null;
  }

  function shows(fiber) {
    let host = fiber;
    while (host && typeof host.type !== 'string') host = host.child;
    const element = host && host.stateNode;
    if (!element || !element.getAttribute) return '';
    const text = element.getAttribute('aria-label') || element.textContent || '';
    return text.replace(/\s+/g, ' ').trim().slice(0, 40);
  }

  function noteCommit(root) {
    let rendered = 0;
    const origins = [];
    const walk = (first) => {
      for (let fiber = first; fiber; fiber = fiber.sibling) {
        // PerformedWork: the component's function ran in this render.
        const ran = (fiber.flags & 1) !== 0 && nameOf(fiber.type) !== null;
        if (ran) {
          rendered += 1;
          const before = fiber.alternate;
          if (before && before.memoizedProps === fiber.memoizedProps) {
            origins.push(`${nameOf(fiber.type)} "${shows(fiber)}"`);
          }
        }
        // A subtree React skipped keeps its children from the commit before.
        const skipped = fiber.alternate && fiber.alternate.child === fiber.child && !ran;
        if (fiber.child && !skipped) walk(fiber.child);
      }
    };
    walk(root.current.child);
    watch.commits.push({ at: performance.now(), rendered, origins });
  }

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot(_id, root) {
      if (watch.on) noteCommit(root);
    },
  };
})();
