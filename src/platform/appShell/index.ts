// The web app's files are kept by a service worker (`sw.js`, made at export): the app opens with no network,
// and each build is installed whole beside the one running. A new build takes over at the next start; one
// found while nobody has touched the page yet (the splash, the first seconds) takes over at once, with one
// reload. A page never runs with the files of two builds.
import type { AppShellPort } from './types';

const WORKER = '/sw.js';
const RELOADED_FOR = 'quorvel.reloadedFor';
const INPUTS = ['pointerdown', 'keydown', 'wheel'] as const;

let touched = false;

function whenIdle(run: () => void) {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 5000 })
      : setTimeout(run, 1000);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

function takeOverIfUntouched(registration: ServiceWorkerRegistration) {
  const waiting = registration.waiting;
  if (!waiting || !navigator.serviceWorker.controller || touched) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
  nudgeWhileWaiting(waiting);
}

// Chrome hands over once the old worker has stopped, and a request of the page that comes while it stops
// starts it again: the new worker then waits minutes, and the reload would come in the middle of use. A
// navigation in scope has Chrome stop the old one again, so while the new worker waits, a hidden frame opens
// one of the build's own pictures each second.
const NUDGE_EVERY_MS = 1000;
const NUDGES = 30;
const NUDGE_URL = '/icons/icon-192.png';

function nudgeWhileWaiting(waiting: ServiceWorker, left = NUDGES, frame?: HTMLIFrameElement) {
  setTimeout(() => {
    frame?.remove();
    if (left === 0 || waiting.state !== 'installed') return;
    const next = document.createElement('iframe');
    next.hidden = true;
    next.src = NUDGE_URL;
    document.body.append(next);
    nudgeWhileWaiting(waiting, left - 1, next);
  }, NUDGE_EVERY_MS);
}

function watch(registration: ServiceWorkerRegistration) {
  const follow = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') takeOverIfUntouched(registration);
    });
  // The browser looks for a new worker as the page loads: it may be installing already, or be done.
  follow(registration.installing);
  registration.addEventListener('updatefound', () => follow(registration.installing));
  takeOverIfUntouched(registration);
  // Chrome looks for a new worker after a navigation only when it gets round to it: asked now, a build
  // deployed since the last start is found during this one.
  if (registration.active) registration.update().catch(() => undefined);
}

/** Whether the server says the file is not there (as opposed to no answer at all: no network). */
async function isGone(url: string) {
  try {
    const res = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return res.status === 404 || res.status === 410;
  } catch {
    return false;
  }
}

/** Marks a reload for `file`; false when one was made already in this tab (the new build lacks it too). */
function firstReloadFor(file: string) {
  try {
    if (sessionStorage.getItem(RELOADED_FOR) === file) return false;
    sessionStorage.setItem(RELOADED_FOR, file);
    return true;
  } catch {
    return false;
  }
}

export const appShell: AppShellPort = {
  keepOffline() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    for (const input of INPUTS) {
      window.addEventListener(input, () => (touched = true), { once: true, capture: true, passive: true });
    }
    whenIdle(() => {
      navigator.serviceWorker
        .register(WORKER)
        .then(watch)
        // Without a worker the app still works with the network, as it did before there was one.
        .catch(() => undefined);
    });
  },
  async afterFailedLoad(error) {
    const file = (error as { request?: unknown } | null)?.request;
    if (typeof file === 'string' && (await isGone(file)) && firstReloadFor(file)) {
      window.location.reload();
      return new Promise<never>(() => undefined);
    }
    throw error;
  },
};
