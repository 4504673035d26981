// What the bench installs in every page before the app loads, and the stored state it starts from.

// Counts, per commit, the components that rendered and the rows among them (React's devtools hook).
export function installRenderCounter() {
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]); // function, class, forwardRef, simple memo
  const PERFORMED_WORK = 1;
  const ROW_IDS = new Set(['event-row', 'live-row']);
  const zero = { commits: 0, components: 0, eventRows: 0, liveRows: 0, rowMounts: 0 };
  const counts = { ...zero };
  const rowOf = (fiber) => {
    const own = fiber.memoizedProps && fiber.memoizedProps.testID;
    const child = fiber.child && fiber.child.memoizedProps && fiber.child.memoizedProps.testID;
    return own == null && ROW_IDS.has(child) ? child : null;
  };
  const walk = (fiber) => {
    const prev = fiber.alternate;
    if (COMPONENT_TAGS.has(fiber.tag) && (prev === null || fiber.flags & PERFORMED_WORK)) {
      counts.components++;
      // A row drawn for the first time (the list filling in, or scrolled into view) is no redraw.
      const row = rowOf(fiber);
      if (row && prev === null) counts.rowMounts++;
      else if (row === 'event-row') counts.eventRows++;
      else if (row === 'live-row') counts.liveRows++;
    }
    // A subtree that bailed out keeps its old children: nothing in it rendered.
    if (prev === null || fiber.child !== prev.child) {
      for (let child = fiber.child; child; child = child.sibling) walk(child);
    }
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(nextId, renderer);
      return nextId++;
    },
    onCommitFiberRoot(_id, root) {
      counts.commits++;
      walk(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__renders = {
    reset: () => Object.assign(counts, zero),
    read: () => ({ ...counts }),
  };
}

// Every long task of the page, from the start.
export function installLongTasks() {
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  let from = 0;
  window.__longTasks = {
    mark: () => (from = tasks.length),
    since: () => tasks.slice(from),
    all: () => tasks.slice(),
  };
}

// When the splash left the page (a later start): what comes after it, the user waits for.
export function installSplashWatch() {
  let seen = false;
  new MutationObserver((_, observer) => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) seen = true;
    else if (seen) {
      window.__splashGoneAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

export function storedMain() {
  // A later start with the interstitial paused, so taps on odds are never covered by an ad.
  const later = new Date(Date.now() + 3_600_000).toISOString();
  return JSON.stringify({
    times: { expireAds: later, expiredInter: later, premiado1: later },
    notification_token: null,
    intro: true,
    privacidade: true,
    jogos: [],
    codigos: [],
    consultas: [],
    token: null,
  });
}
